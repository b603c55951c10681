import { type AreaProviders, startedOnCreation } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { BlogViewModel } from '@/app/presentation/viewmodels/blog/blog_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

/** The blog lives as long as the root view; it loads its posts when it is first read, and no screen reads it yet. */
export const HomeProviders: AreaProviders = {
  viewModels: () => [
    provided(
      BlogViewModel,
      startedOnCreation(
        () => ViewModelsModule.blogViewModel,
        (blog) => blog.getBlogPosts(),
      ),
    ),
  ],
};
