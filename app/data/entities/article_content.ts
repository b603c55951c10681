import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';
import { optional } from '@/app/utils/json_reader';

import { assetSchema } from './asset';
import { contentSchema } from './content';
import { knowledgeTrackModulesOrEmpty } from './knowledge_track_module';

/** An article of a track module: a rich-text body, with a banner when the editors gave one. */
export class ArticleContent extends entity('ArticleContent', {
  id: z.string(),
  title: z.string(),
  content: contentSchema,
  banner: optional(assetSchema),
  // Read when a content is, not when this file loads: the module's reader names this one.
  modules: z.lazy(() => knowledgeTrackModulesOrEmpty),
}) {
  /** The content service's name of the kind. */
  get type(): 'ArticleModuleContent' {
    return 'ArticleModuleContent';
  }
}

export type ArticleContentJson = EntityJson<ArticleContent>;
