import { buildSchema, type GraphQLSchema } from 'graphql';

/**
 * The part of the content service's schema the app asks for: knowledge tracks, their
 * modules and contents, the contents listed for the home's counter, and the welcome
 * onboarding. Types, fields and arguments carry the names the service gives them; a
 * content of a module is one of three kinds, told apart by "__typename".
 */
export const contentServiceSdl = /* GraphQL */ `
  type Query {
    track(where: TrackWhereUniqueInput!): Track
    tracks(first: Int, skip: Int): [Track!]!
    trackModule(where: TrackModuleWhereUniqueInput!): TrackModule
    articleModuleContent(where: ArticleModuleContentWhereUniqueInput!): ArticleModuleContent
    articleModuleContents(first: Int, skip: Int): [ArticleModuleContent!]!
    videoModuleContent(where: VideoModuleContentWhereUniqueInput!): VideoModuleContent
    videoModuleContents(first: Int, skip: Int): [VideoModuleContent!]!
    shortModuleContent(where: ShortModuleContentWhereUniqueInput!): ShortModuleContent
    shortModuleContents(first: Int, skip: Int): [ShortModuleContent!]!
    onboarding(where: OnboardingWhereUniqueInput!): Onboarding
  }

  input TrackWhereUniqueInput {
    id: ID
  }
  input TrackModuleWhereUniqueInput {
    id: ID
  }
  input ArticleModuleContentWhereUniqueInput {
    id: ID
  }
  input VideoModuleContentWhereUniqueInput {
    id: ID
  }
  input ShortModuleContentWhereUniqueInput {
    id: ID
  }
  input OnboardingWhereUniqueInput {
    id: ID
  }

  type Track {
    id: ID!
    title: String!
    description: String!
    modules: [TrackModule!]!
  }

  type TrackModule {
    id: ID!
    title: String!
    description: String!
    contents: [TrackModuleContents!]!
  }

  union TrackModuleContents = ArticleModuleContent | VideoModuleContent | ShortModuleContent

  type ArticleModuleContent {
    id: ID!
    title: String!
    banner: Asset
    content: RichText!
    "The modules that hold this content."
    modules: [TrackModule!]!
  }

  type VideoModuleContent {
    id: ID!
    title: String!
    "The address of the video file."
    source: String!
    "The length as the editors wrote it."
    duration: String!
    preview: Asset
    modules: [TrackModule!]!
  }

  type ShortModuleContent {
    id: ID!
    title: String!
    source: String!
    duration: String!
    preview: Asset
    modules: [TrackModule!]!
  }

  type RichText {
    html: String!
    text: String!
  }

  type Asset {
    id: ID!
    width: Int
    height: Int
    fileName: String!
    mimeType: String
    "Where the file is downloaded from, converted first when a transformation asks for it."
    url(transformation: AssetTransformationInput): String!
  }

  input AssetTransformationInput {
    document: DocumentTransformationInput
  }
  input DocumentTransformationInput {
    output: DocumentOutputInput
  }
  input DocumentOutputInput {
    format: DocumentFileTypes
  }
  enum DocumentFileTypes {
    jpg
    png
    webp
  }

  type Onboarding {
    id: ID!
    title: String!
    onboardingSteps: [OnboardingStep!]!
  }

  type OnboardingStep {
    id: ID!
    title: String!
    description: String
    slug: String!
    assets: [Asset!]!
    onboardingActions: [OnboardingStepAction!]!
  }

  type OnboardingStepAction {
    id: ID!
    title: String!
    "An address of the app: its path is the page it opens."
    appLink: String!
    asset: Asset
  }
`;

let schema: GraphQLSchema | undefined;

/** The schema, built once. */
export function contentServiceSchema(): GraphQLSchema {
  schema ??= buildSchema(contentServiceSdl);
  return schema;
}
