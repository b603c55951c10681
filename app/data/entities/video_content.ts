import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';
import { optional } from '@/app/utils/json_reader';

import { assetSchema } from './asset';
import { knowledgeTrackModulesOrEmpty } from './knowledge_track_module';

/** The fields of a video, which a short has too. */
export const videoContentShape = {
  id: z.string(),
  title: z.string(),
  /** The address of the video file. */
  source: z.string(),
  /** The length as the editors wrote it, shown unchanged. */
  duration: z.string(),
  preview: optional(assetSchema),
  // Read when a content is, not when this file loads: the module's reader names this one.
  modules: z.lazy(() => knowledgeTrackModulesOrEmpty),
};

/** A video of a track module, played full screen in landscape. */
export class VideoContent extends entity('VideoContent', videoContentShape) {
  /** The content service's name of the kind. */
  get type(): 'VideoModuleContent' {
    return 'VideoModuleContent';
  }
}

export type VideoContentJson = EntityJson<VideoContent>;
