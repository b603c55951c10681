import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

const numberOrZero = z.pipe(
  optional(z.number()),
  z.transform((value) => value ?? 0),
);
const booleanOrFalse = z.pipe(
  optional(z.boolean()),
  z.transform((value) => value ?? false),
);

/** What every progress record holds. Field names are the care API's keys. */
export interface ContentProgressFields {
  /** The knowledge track's content-service id. */
  readonly trail_id: string;
  readonly module_id: string;
  readonly content_id: string;
  /** "ARTICLE", "VIDEO" or a type this version does not know, carried unchanged. */
  readonly type: string;
  readonly completed: boolean;
}

export interface ContentProgressJson {
  trail_id: string;
  module_id: string;
  content_id: string;
  type: string;
  completed: boolean;
}

export interface ArticleContentProgressFields extends ContentProgressFields {
  /** The percentage read, 0 to 100. */
  readonly progress: number;
}

export type ArticleContentProgressJson = ContentProgressJson & { progress: number };

export interface VideoContentProgressFields extends ContentProgressFields {
  readonly watched_duration_in_seconds: number;
  readonly duration_in_seconds: number;
}

export type VideoContentProgressJson = ContentProgressJson & {
  watched_duration_in_seconds: number;
  duration_in_seconds: number;
};

/** The fields a video record is made of: its type and completion follow from them. */
export type VideoContentProgressInput = Omit<VideoContentProgressFields, 'type' | 'completed'>;

const baseShape = { trail_id: z.string(), module_id: z.string(), content_id: z.string() };
const typed = z.looseObject({ type: z.string() });
const plainSchema = z.object({ ...baseShape, type: z.string(), completed: booleanOrFalse });
const articleSchema = z.object({ ...baseShape, completed: booleanOrFalse, progress: numberOrZero });
// A video's "completed" and "type" are never read: the durations say whether it was watched.
const videoSchema = z.object({
  ...baseShape,
  watched_duration_in_seconds: numberOrZero,
  duration_in_seconds: numberOrZero,
});

/** The keys every record writes first, in the care API's order. */
function plainJson(record: ContentProgressFields): ContentProgressJson {
  return {
    trail_id: record.trail_id,
    module_id: record.module_id,
    content_id: record.content_id,
    type: record.type,
    completed: record.completed,
  };
}

/**
 * The patient's progress on one content of a knowledge track, as the care API keeps it.
 * A record of a type this version does not know (a "SHORT" of a later back end) reads as
 * a plain record that keeps its type and completion. The article's and the video's
 * records have these fields and more, so a list of `ContentProgress` holds all three.
 */
export class ContentProgress extends ValueObject<ContentProgressFields> {
  /** Reads a record by its "type", compared exactly: "ARTICLE", "VIDEO", or any other as a plain record. */
  static fromJson(json: unknown): ContentProgress {
    const { type } = readJson(typed, json, 'ContentProgress');
    switch (type) {
      case 'ARTICLE':
        return new ArticleContentProgress(readJson(articleSchema, json, 'ArticleContentProgress'));
      case 'VIDEO':
        return new VideoContentProgress(readJson(videoSchema, json, 'VideoContentProgress'));
      default:
        return new ContentProgress(readJson(plainSchema, json, 'ContentProgress'));
    }
  }

  toJson(): ContentProgressJson {
    return plainJson(this);
  }
}

/** An article's record: always of type "ARTICLE", with the share read. */
export class ArticleContentProgress extends ValueObject<ArticleContentProgressFields> {
  constructor(fields: Omit<ArticleContentProgressFields, 'type'> & { readonly type?: string }) {
    super({ ...fields, type: 'ARTICLE' });
  }

  toJson(): ArticleContentProgressJson {
    return { ...plainJson(this), progress: this.progress };
  }
}

/**
 * A video's or a short's record: always of type "VIDEO", completed exactly when the
 * seconds watched equal the video's length (30 equals 30.0). A record without a length
 * (the keys absent, or 0) is not completed: nothing of a video was known to be watched.
 */
export class VideoContentProgress extends ValueObject<VideoContentProgressFields> {
  constructor(
    fields: VideoContentProgressInput & Partial<Pick<ContentProgressFields, 'type' | 'completed'>>,
  ) {
    const { watched_duration_in_seconds: watched, duration_in_seconds: duration } = fields;
    super({ ...fields, type: 'VIDEO', completed: duration > 0 && watched === duration });
  }

  /** The seconds watched, whole: where a video that was left resumes. */
  get watchedDuration(): number {
    return Math.trunc(this.watched_duration_in_seconds);
  }

  toJson(): VideoContentProgressJson {
    return {
      ...plainJson(this),
      watched_duration_in_seconds: this.watched_duration_in_seconds,
      duration_in_seconds: this.duration_in_seconds,
    };
  }
}
