/*
 * Offers the search view model to the signed-in screens. The list and the view model both sit
 * behind functions, so importing this builds neither.
 */
import type { SignedInAreaProviders } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { SearchByNameViewModel } from '@/app/presentation/viewmodels/search_by_name/search_by_name_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

export const SchedulingProviders: SignedInAreaProviders = {
  authenticatedViewModels: () => [
    provided(SearchByNameViewModel, () => ViewModelsModule.searchByNameViewModel),
  ],
};
