/*
 * Builds the view model of the knowledge tracks' progress, anew at every read.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type ContentProgressViewModel,
  ContentProgressViewModelImpl,
} from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';

import { ContentUseCases } from './content_use_cases';

/** The knowledge tracks' signed-in view model: the patient's progress. */
export const ContentViewModels = {
  get contentProgressViewModel(): ContentProgressViewModel {
    // The use case reads `contentProgressRepository` for itself, so one read of this getter makes
    // two repositories, one for each.
    return new ContentProgressViewModelImpl(
      FirebaseModule.crashlytics,
      RepositoriesModule.contentProgressRepository,
      ContentUseCases.getProgressPercentageForTrackModule,
    );
  },
};
