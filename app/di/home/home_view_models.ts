import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { type BlogViewModel, BlogViewModelImpl } from '@/app/presentation/viewmodels/blog/blog_view_model';

/** The blog's application-wide view model; the home screen owns none, it reads the other areas'. */
export const HomeViewModels = {
  get blogViewModel(): BlogViewModel {
    return new BlogViewModelImpl(RepositoriesModule.blogPostsRepository, FirebaseModule.crashlytics);
  },
};
