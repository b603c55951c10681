import type { BlogPost } from '@/app/data/entities/blog_post';
import { ValueObject } from '@/app/utils/value_object';

interface BlogStateFields {
  readonly isGettingBlogPosts: boolean;
  readonly hasFailedToGetBlogPosts: boolean;
  /** The first page of the blog, in the feed's order. */
  readonly posts: readonly BlogPost[];
}

export class BlogState extends ValueObject<BlogStateFields> {
  static readonly initial = new BlogState({
    isGettingBlogPosts: false,
    hasFailedToGetBlogPosts: false,
    posts: [],
  });
}
