/*
 * Pairs each application-wide view model of the frame with a function that builds it from
 * `ViewModelsModule`. The version and update view models also name a first call for
 * `startedOnCreation`, so their loads need no screen to ask for them; the other two are provided
 * without one.
 */
import { type AreaProviders, startedOnCreation } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { AboutApplicationViewModel } from '@/app/presentation/viewmodels/about_application/about_application_view_model';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { InAppReviewViewModel } from '@/app/presentation/viewmodels/in_app_review/in_app_review_view_model';
import { InAppUpdateViewModel } from '@/app/presentation/viewmodels/in_app_update/in_app_update_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

/** The frame's application-wide view models, outermost in their list. */
export const CoreProviders: AreaProviders = {
  // The getters are read inside arrows, so making this list builds no view model by itself; the
  // crash reporter they need cannot be chosen before the environment file is loaded.
  viewModels: () => [
    provided(AnalyticsViewModel, () => ViewModelsModule.analyticsViewModel),
    provided(
      AboutApplicationViewModel,
      startedOnCreation(
        () => ViewModelsModule.aboutApplicationViewModel,
        (aboutApplication) => aboutApplication.getApplicationVersion(),
      ),
    ),
    provided(
      InAppUpdateViewModel,
      startedOnCreation(
        () => ViewModelsModule.inAppUpdateViewModel,
        (inAppUpdate) => inAppUpdate.getStatus(),
      ),
    ),
    provided(InAppReviewViewModel, () => ViewModelsModule.inAppReviewViewModel),
  ],
};
