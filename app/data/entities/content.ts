import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';
import { StringExtension } from '@/app/utils/extensions';

/** The body of an article: its rich text as HTML, and the same body as plain text. */
export class Content extends entity('Content', { html: z.string(), text: z.string() }) {
  /**
   * The reading time as the module's list shows it, in whole minutes cut down: a body of
   * fewer than 1,248 characters reads in "0 min de leitura".
   */
  get readingDuration(): string {
    const seconds = StringExtension.readingDuration(this.text) / 1000;
    return `${Math.trunc(seconds / 60)} min de leitura`;
  }
}

export type ContentJson = EntityJson<Content>;
export const contentSchema = Content.schema();
