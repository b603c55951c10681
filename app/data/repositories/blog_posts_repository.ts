import { z } from 'zod/mini';

import { GetBlogPostsQueryParametersDataTransferObject } from '@/app/data/dto/blog';
import { BlogPost } from '@/app/data/entities/blog_post';
import type { BlogPostsRemoteDataSource } from '@/app/data/source/remote/blog_posts_remote_data_source';
import { readJson } from '@/app/utils/json_reader';

const posts = z.array(z.unknown());

/** The first page of the blog's posts, with their featured media and terms. It keeps nothing and catches nothing. */
export interface BlogPostsRepository {
  /** The ten latest posts, in the feed's order; a reply that is not a list, or a post that does not read, fails them all. */
  getPosts(): Promise<BlogPost[]>;
}

export class BlogPostsRepositoryImpl implements BlogPostsRepository {
  constructor(private readonly remote: BlogPostsRemoteDataSource) {}

  async getPosts(): Promise<BlogPost[]> {
    const parameters = new GetBlogPostsQueryParametersDataTransferObject({
      _embed: true,
      per_page: 10,
      page: 1,
    });
    const list = readJson(posts, await this.remote.getPosts(parameters), 'BlogPost list');
    return list.map((post) => BlogPost.fromJson(post));
  }
}
