import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';
import { listOrEmpty } from '@/app/utils/json_reader';

// A module lists its contents and each content lists the modules that hold it, so the two
// readers name each other; each reaches the other's only when it reads, never at load.
import {
  type KnowledgeTrackModuleContent,
  knowledgeTrackModuleContentsSchema,
} from './knowledge_track_module_content';

/** One module of a knowledge track: its contents in the order the editors gave them. */
export class KnowledgeTrackModule extends entity('KnowledgeTrackModule', {
  id: z.string(),
  title: z.string(),
  description: z.string(),
  /**
   * Empty when the content service sends none, as it does for the modules a content
   * names; a content of a kind this version does not know is left out (see the reader).
   */
  contents: z.lazy(
    (): z.ZodMiniType<readonly KnowledgeTrackModuleContent[], unknown> => knowledgeTrackModuleContentsSchema,
  ),
}) {}

export type KnowledgeTrackModuleJson = EntityJson<KnowledgeTrackModule>;

/** The modules that hold a content; an absent list reads as none. */
export const knowledgeTrackModulesOrEmpty: z.ZodMiniType<readonly KnowledgeTrackModule[], unknown> =
  listOrEmpty(KnowledgeTrackModule.schema());
