import {
  type BlogPostsRepository,
  BlogPostsRepositoryImpl,
} from '@/app/data/repositories/blog_posts_repository';
import {
  type BlogPostsRemoteDataSource,
  BlogPostsRemoteDataSourceImpl,
} from '@/app/data/source/remote/blog_posts_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/*
 * The blog feed's reading: a chunk of its own, fetched at the first request of the
 * feed (see `HomeRepositories.blogPostsRepository`), so that its readers stay out of the
 * first page load, which never shows a post.
 */

export const BlogDataSources = {
  get blogPostsRemoteDataSource(): BlogPostsRemoteDataSource {
    return new BlogPostsRemoteDataSourceImpl(CoreDataSources.blogClient);
  },
};

export const BlogRepositories = {
  get blogPostsRepository(): BlogPostsRepository {
    return new BlogPostsRepositoryImpl(BlogDataSources.blogPostsRemoteDataSource);
  },
};
