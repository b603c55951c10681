import type { AxiosInstance } from 'axios';

import type { GetBlogPostsQueryParametersDataTransferObject } from '@/app/data/dto/blog';

/** The blog's posts, on the blog's own client: no patient's token, nothing but its address. Nothing is caught. */
export interface BlogPostsRemoteDataSource {
  /** The posts as the feed sends them, undecoded; a reply without a body gives an empty list. */
  getPosts(parameters: GetBlogPostsQueryParametersDataTransferObject): Promise<unknown>;
}

export class BlogPostsRemoteDataSourceImpl implements BlogPostsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getPosts(parameters: GetBlogPostsQueryParametersDataTransferObject): Promise<unknown> {
    const { data } = await this.client.get<unknown>('/v2/posts', { params: parameters.toJson() });
    return data === undefined || data === null || data === '' ? [] : data;
  }
}
