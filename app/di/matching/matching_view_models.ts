import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type NerovaMatchViewModel,
  NerovaMatchViewModelImpl,
} from '@/app/presentation/viewmodels/nerova_match/nerova_match_view_model';

/** The matching questionnaire; its view model lives with the flow's wrapper page. */
export const MatchingViewModels = {
  get nerovaMatchViewModel(): NerovaMatchViewModel {
    return new NerovaMatchViewModelImpl(
      RepositoriesModule.matchMakingRepository,
      RepositoriesModule.professionalSkillsRepository,
      FirebaseModule.crashlytics,
    );
  },
};
