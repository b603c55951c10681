import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

import { KnowledgeTrackModule } from './knowledge_track_module';

/** A knowledge track of the content service: an editorial course of modules. */
export class KnowledgeTrack extends entity('KnowledgeTrack', {
  id: z.string(),
  title: z.string(),
  description: z.string(),
  /** Required: a track without its list of modules does not read. */
  modules: z.array(KnowledgeTrackModule.schema()),
}) {
  // Two copies of a track whose description alone was edited count as the same track.
  protected override get fieldsOutsideEquality(): readonly string[] {
    return ['description'];
  }
}

export type KnowledgeTrackJson = EntityJson<KnowledgeTrack>;
