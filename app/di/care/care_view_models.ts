/*
 * Builds the care view models on the care repository and the process-wide crash reporter. Each
 * read of a getter gives a new view model on a repository of its own, so two screens share state
 * only if they hold the same instance. The environment file must be loaded first, because the
 * first read of `FirebaseModule.crashlytics` throws without it.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type CheckupViewModel,
  CheckupViewModelImpl,
} from '@/app/presentation/viewmodels/checkup/checkup_view_model';
import {
  type EvaluationsAndScalesViewModel,
  EvaluationsAndScalesViewModelImpl,
} from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_view_model';
import {
  type HowAreYouFeelingViewModel,
  HowAreYouFeelingViewModelImpl,
} from '@/app/presentation/viewmodels/how_are_you_feeling/how_are_you_feeling_view_model';
import {
  type HowYouSleepLastNightViewModel,
  HowYouSleepLastNightViewModelImpl,
} from '@/app/presentation/viewmodels/how_you_sleep_last_night/how_you_sleep_last_night_view_model';
import {
  type MoodAndSleepViewModel,
  MoodAndSleepViewModelImpl,
} from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import {
  type NerovaCareViewModel,
  NerovaCareViewModelImpl,
} from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import {
  type PsychologistPulseViewModel,
  PsychologistPulseViewModelImpl,
} from '@/app/presentation/viewmodels/psychologist_pulse/psychologist_pulse_view_model';

import { CareUseCases } from './care_use_cases';

/**
 * The care programme's view models: the signed-in ones (the diary, the scales and
 * evaluations, the form-service answers, the check-up and the pulse) and those of the two
 * diary entries, which their screens make for themselves.
 */
export const CareViewModels = {
  get moodAndSleepViewModel(): MoodAndSleepViewModel {
    // A second read would give a second diary without the first one's state; `CareProviders` wraps
    // this getter in a function so that the provider decides when it runs.
    return new MoodAndSleepViewModelImpl(RepositoriesModule.nerovaCareRepository, FirebaseModule.crashlytics);
  },

  get evaluationsAndScalesViewModel(): EvaluationsAndScalesViewModel {
    // The use case reads `nerovaCareRepository` for itself, so this view model and its use case
    // work on two separate repositories: nothing that one instance held in memory would be seen by
    // the other.
    return new EvaluationsAndScalesViewModelImpl(
      RepositoriesModule.nerovaCareRepository,
      CareUseCases.getEvaluationsGroupedByCategoryUseCase,
      FirebaseModule.crashlytics,
    );
  },

  get nerovaCareViewModel(): NerovaCareViewModel {
    return new NerovaCareViewModelImpl(RepositoriesModule.nerovaCareRepository, FirebaseModule.crashlytics);
  },

  get checkupViewModel(): CheckupViewModel {
    return new CheckupViewModelImpl(RepositoriesModule.nerovaCareRepository, FirebaseModule.crashlytics);
  },

  get psychologistPulseViewModel(): PsychologistPulseViewModel {
    return new PsychologistPulseViewModelImpl(
      RepositoriesModule.nerovaCareRepository,
      FirebaseModule.crashlytics,
    );
  },

  get howAreYouFeelingViewModel(): HowAreYouFeelingViewModel {
    // `CareProviders` does not list this one, so it does not share the sign-in to sign-out life of
    // the others: whoever reads the getter owns the result.
    return new HowAreYouFeelingViewModelImpl(
      RepositoriesModule.nerovaCareRepository,
      FirebaseModule.crashlytics,
    );
  },

  get howYouSleepLastNightViewModel(): HowYouSleepLastNightViewModel {
    return new HowYouSleepLastNightViewModelImpl(
      RepositoriesModule.nerovaCareRepository,
      FirebaseModule.crashlytics,
    );
  },
};
