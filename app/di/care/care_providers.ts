import type { SignedInAreaProviders } from '@/app/di/area_providers';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { QuestionnairesRepository } from '@/app/presentation/provided_dependencies';
import { CheckupViewModel } from '@/app/presentation/viewmodels/checkup/checkup_view_model';
import { EvaluationsAndScalesViewModel } from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_view_model';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import { NerovaCareViewModel } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { PsychologistPulseViewModel } from '@/app/presentation/viewmodels/psychologist_pulse/psychologist_pulse_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

/**
 * The care programme's view models live from sign-in to sign-out and load nothing when
 * created: the home shell's post-login load starts their loads.
 * The questionnaires' repository comes with them: only signed-in screens ask it.
 */
export const CareProviders: SignedInAreaProviders = {
  authenticatedViewModels: () => [
    provided(MoodAndSleepViewModel, () => ViewModelsModule.moodAndSleepViewModel),
    provided(EvaluationsAndScalesViewModel, () => ViewModelsModule.evaluationsAndScalesViewModel),
    provided(NerovaCareViewModel, () => ViewModelsModule.nerovaCareViewModel),
    provided(CheckupViewModel, () => ViewModelsModule.checkupViewModel),
    provided(PsychologistPulseViewModel, () => ViewModelsModule.psychologistPulseViewModel),
    provided(QuestionnairesRepository, () => RepositoriesModule.questionnairesRepository),
  ],
};
