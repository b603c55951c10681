import type { SignedInAreaProviders } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { ContentProgressViewModel } from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

/**
 * The knowledge tracks' progress lives from sign-in to sign-out and loads nothing when
 * created: the home shell's post-login load calls `getTrackProgress`.
 */
export const ContentProviders: SignedInAreaProviders = {
  authenticatedViewModels: () => [
    provided(ContentProgressViewModel, () => ViewModelsModule.contentProgressViewModel),
  ],
};
