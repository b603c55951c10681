import type { BlogPostsRepository } from '@/app/data/repositories/blog_posts_repository';

/** The home and the blog: the blog's reader, whose code comes when it is first asked for. */
export const HomeRepositories = {
  /**
   * The blog's posts. The blog view model is application-wide, made at the root: this
   * stands in for the repository of `blog_data.ts`, whose chunk is fetched (once) at the
   * first request, and a fetch that failed fails that request and is tried again.
   */
  get blogPostsRepository(): BlogPostsRepository {
    return {
      getPosts: async () => {
        const { BlogRepositories } = await import('./blog_data');
        return BlogRepositories.blogPostsRepository.getPosts();
      },
    };
  },
};
