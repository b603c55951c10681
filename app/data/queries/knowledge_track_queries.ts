/*
 * The content service's documents of the knowledge-track screens. Each takes the one
 * variable `$id` and selects one root field by it. A document carries the definitions
 * of the fragments it uses; the contents of a module come through one fragment per
 * kind, each asking for "__typename", which is how a module's reader tells the kinds
 * apart. The documents of a single content ask for no type name: each screen reads its
 * content with that kind's own reader. They are texts: the query element parses them
 * with the client's code, which loads only when a query first runs.
 */

const assetFields = `
  id
  width
  height
  fileName
  url
`;

const linkedModuleFields = `
  id
  title
  description
`;

const articleFields = `
  id
  title
  banner {${assetFields}}
  content {
    html
    text
  }
  modules {${linkedModuleFields}}
`;

const videoFields = `
  id
  title
  source
  duration
  preview {${assetFields}}
  modules {${linkedModuleFields}}
`;

const contentFragments = `
  fragment articleOnModule on ArticleModuleContent {
    __typename${articleFields}
  }

  fragment videoOnModule on VideoModuleContent {
    __typename${videoFields}
  }

  fragment shortOnModule on ShortModuleContent {
    __typename${videoFields}
  }
`;

/** A module with every content, of each kind through its fragment. */
const moduleFields = `
  id
  title
  description
  contents {
    ...articleOnModule
    ...videoOnModule
    ...shortOnModule
  }
`;

/** The track of the remote configuration's `app_knowledge_hygraph_track_id`, with every module and content. */
export const GetTrackById = `
  query GetTrackById($id: ID!) {
    track(where: { id: $id }) {
      id
      title
      description
      modules {
        ...modulesOnTrack
      }
    }
  }

  fragment modulesOnTrack on TrackModule {${moduleFields}}
  ${contentFragments}
`;

/** One module with its contents, under the key "module". */
export const GetModuleById = `
  query GetModuleById($id: ID!) {
    module: trackModule(where: { id: $id }) {${moduleFields}}
  }
  ${contentFragments}
`;

/** One article, under the key "article". */
export const GetArticleContentById = `
  query GetArticleContentById($id: ID!) {
    article: articleModuleContent(where: { id: $id }) {${articleFields}}
  }
`;

/** One short, under the key "shortModuleContent". */
export const GetShortContentById = `
  query GetShortContentById($id: ID!) {
    shortModuleContent(where: { id: $id }) {${videoFields}}
  }
`;

/** One video, under the key "videoModuleContent". */
export const GetVideoContentById = `
  query GetVideoContentById($id: ID!) {
    videoModuleContent(where: { id: $id }) {${videoFields}}
  }
`;
