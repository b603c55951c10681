import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';
import { listOrEmpty, optional } from '@/app/utils/json_reader';

/*
 * A post of the service's blog, in the publishing platform's post format: only the keys
 * the app reads, each named as the platform names it (keys with a colon, a blank or a
 * full stop included). A required key that is missing, null or of another type fails the
 * post; the platform's other keys are left out.
 */

/** A rendered text of the post (its title, content or excerpt): HTML, and whether a password guards it. */
export class PostContent extends entity('PostContent', {
  rendered: z.string(),
  protected: z.pipe(
    optional(z.boolean()),
    z.transform((value) => value ?? false),
  ),
}) {}

/** The search-optimisation plug-in's summary of the post for a card: its author and reading time. */
export class TwitterMisc extends entity('TwitterMisc', {
  'Written by': z.string(),
  'Est. reading time': z.string(),
}) {}

/** The search-optimisation plug-in's block of the post. */
export class YoastHeadJson extends entity('YoastHeadJson', {
  twitter_misc: TwitterMisc.schema(),
}) {}

/** The post's featured image, embedded in the post. */
export class WordpressFeaturedMedia extends entity('WordpressFeaturedMedia', {
  id: z.number(),
  slug: z.string(),
  source_url: z.string(),
}) {}

/** A category or tag of the post, embedded in the post. */
export class WordpressTerm extends entity('WordpressTerm', {
  id: z.number(),
  name: z.string(),
  taxonomy: z.string(),
}) {}

/** What the platform embeds in a post asked for with its media and terms: each list empty when absent. */
export class Embedded extends entity('Embedded', {
  'wp:featuredmedia': listOrEmpty(WordpressFeaturedMedia.schema()),
  /** One list per taxonomy (categories, tags). */
  'wp:term': listOrEmpty(z.array(WordpressTerm.schema())),
}) {}

export class BlogPost extends entity('BlogPost', {
  id: z.number(),
  /** The publication date, as the platform writes it. */
  date: z.string(),
  /** The post's address on the blog. */
  link: z.string(),
  title: PostContent.schema(),
  content: PostContent.schema(),
  excerpt: PostContent.schema(),
  yoast_head_json: YoastHeadJson.schema(),
  _embedded: Embedded.schema(),
}) {}

export type BlogPostJson = EntityJson<BlogPost>;
