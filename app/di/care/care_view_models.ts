import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type EvaluationsAndScalesViewModel,
  EvaluationsAndScalesViewModelImpl,
} from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_view_model';
import {
  type MoodAndSleepViewModel,
  MoodAndSleepViewModelImpl,
} from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import {
  type NerovaCareViewModel,
  NerovaCareViewModelImpl,
} from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';

import { CareUseCases } from './care_use_cases';

/** The care programme's signed-in view models: the diary, the scales and evaluations, the form-service answers. */
export const CareViewModels = {
  get moodAndSleepViewModel(): MoodAndSleepViewModel {
    return new MoodAndSleepViewModelImpl(RepositoriesModule.nerovaCareRepository, FirebaseModule.crashlytics);
  },

  get evaluationsAndScalesViewModel(): EvaluationsAndScalesViewModel {
    return new EvaluationsAndScalesViewModelImpl(
      RepositoriesModule.nerovaCareRepository,
      CareUseCases.getEvaluationsGroupedByCategoryUseCase,
      FirebaseModule.crashlytics,
    );
  },

  get nerovaCareViewModel(): NerovaCareViewModel {
    return new NerovaCareViewModelImpl(RepositoriesModule.nerovaCareRepository, FirebaseModule.crashlytics);
  },
};
