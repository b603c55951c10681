import { entity, type EntityJson } from '@/app/utils/entity';

import { videoContentShape } from './video_content';

/** A short portrait video of a track module: the fields of a video, another kind. */
export class ShortContent extends entity('ShortContent', videoContentShape) {
  /** The content service's name of the kind. */
  get type(): 'ShortModuleContent' {
    return 'ShortModuleContent';
  }
}

export type ShortContentJson = EntityJson<ShortContent>;
