import type { BlogPostsRepository } from '@/app/data/repositories/blog_posts_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { BlogState } from './blog_state';

export interface BlogViewModel extends ViewModel<BlogState> {
  /** Loads the first page of posts; a failure is reported and keeps the posts held before. It never raises. */
  getBlogPosts(): Promise<void>;
}

export const BlogViewModel = viewModelToken<BlogViewModel>('BlogViewModel');

/** The service's blog, application-wide: its latest posts, loaded once when it is first read. */
export class BlogViewModelImpl extends ViewModel<BlogState> implements BlogViewModel {
  constructor(
    private readonly repository: BlogPostsRepository,
    crashReporter: CrashReporter,
  ) {
    super(BlogState.initial, crashReporter);
  }

  async getBlogPosts(): Promise<void> {
    this.setState((state) => state.copyWith({ isGettingBlogPosts: true, hasFailedToGetBlogPosts: false }));
    try {
      const posts = await this.repository.getPosts();
      this.setState((state) => state.copyWith({ isGettingBlogPosts: false, posts }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isGettingBlogPosts: false, hasFailedToGetBlogPosts: true }));
    }
  }
}
