import type { PostLoginSteps } from '@/app/di/area';
import { CheckupIntroRoute, PsychologistPulseIntroRoute } from '@/app/presentation/navigation/areas/care';
import { CheckupViewModel } from '@/app/presentation/viewmodels/checkup/checkup_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { NerovaCareViewModel } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { PsychologistPulseViewModel } from '@/app/presentation/viewmodels/psychologist_pulse/psychologist_pulse_view_model';

/**
 * The care programme's part of the post-login load: the checks the later steps wait for
 * (whether the programme form was answered, whether a pulse and a check-up are due, the
 * baseline), and then, in turn, the psychologist pulse and the check-up, each opened
 * through its introduction and waited for until it closes. The switches are read at the
 * moment of each step, so an update during the waits counts.
 */
export const carePostLoginLoad: PostLoginSteps = {
  // All four run together; the first failure is raised once every one has completed.
  awaited: async ({ account, read }) => {
    const results = await Promise.allSettled([
      read(NerovaCareViewModel).hasAnsweredProgramForm(account),
      read(PsychologistPulseViewModel).checkPulseAvailability(account.id),
      read(CheckupViewModel).checkCheckupAvailability(account.id),
      read(CheckupViewModel).checkCheckupBaseline(account.id),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  },

  /**
   * The pulse when it is due and its switch is on; then the check-up, only when the pulse
   * is no longer due by then (the patient answered it), its switch is on and it is due. A
   * failure to open either on the care API ends the load before its introduction.
   */
  inTurn: async ({ account, read, router, isShellShown }) => {
    const features = () => read(FeatureFlagViewModel).uiState.features;
    const pulse = read(PsychologistPulseViewModel);
    const checkup = read(CheckupViewModel);
    if (!isShellShown()) return;
    if (pulse.uiState.showPulseForm && features().appPsychologistPulseFeature) {
      await pulse.setPulse(account.id);
      if (!isShellShown()) return;
      await router.push(new PsychologistPulseIntroRoute());
    }
    if (!isShellShown()) return;
    if (!pulse.uiState.showPulseForm && features().appCheckupFeature && checkup.uiState.showCheckupForm) {
      await checkup.setCheckup(account.contract?.id, account.id);
      if (!isShellShown()) return;
      await router.push(new CheckupIntroRoute());
    }
  },
};
