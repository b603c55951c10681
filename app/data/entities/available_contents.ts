import { z } from 'zod/mini';

import type { ContentProgress } from '@/app/data/entities/content_progress';
import { entity } from '@/app/utils/entity';

const listed = z.array(z.object({ id: z.string() }));

/**
 * The contents the home's track counter counts, as the content service lists them: its
 * shorts and its articles. The counter reads "completed/total" over this one set, so
 * that it never reads more than its total: a record of a video, of a content the service
 * no longer lists, or of another track, counts for nothing, and a content completed in
 * two modules counts once.
 */
export class AvailableContents extends entity('AvailableContents', {
  shortModuleContents: listed,
  articleModuleContents: listed,
}) {
  /** The ids of the contents counted, each once (a short may sit in two modules). */
  get ids(): ReadonlySet<string> {
    return new Set([...this.shortModuleContents, ...this.articleModuleContents].map((content) => content.id));
  }

  get total(): number {
    return this.ids.size;
  }

  /** How many of them the records show completed in the track named (in any track when none is). */
  completedIn(progress: readonly ContentProgress[], trackId: string | undefined): number {
    const ids = this.ids;
    const completed = progress.filter(
      (record) =>
        record.completed &&
        ids.has(record.content_id) &&
        (trackId === undefined || record.trail_id === trackId),
    );
    return new Set(completed.map((record) => record.content_id)).size;
  }
}
