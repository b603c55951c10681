import type { Account } from '@/app/data/entities/account';
import type { Router } from '@/app/presentation/navigation/application_router';
import { CheckupIntroRoute, PsychologistPulseIntroRoute } from '@/app/presentation/navigation/routes';
import type { CheckupViewModel } from '@/app/presentation/viewmodels/checkup/checkup_view_model';
import type { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import type { NerovaCareViewModel } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import type { PsychologistPulseViewModel } from '@/app/presentation/viewmodels/psychologist_pulse/psychologist_pulse_view_model';

/** What the care programme's steps of the post-login load read and call. */
export interface CarePostLoginLoad {
  readonly account: Account;
  readonly nerovaCare: NerovaCareViewModel;
  readonly psychologistPulse: PsychologistPulseViewModel;
  readonly checkup: CheckupViewModel;
  /** The switches as they are at the moment of each step: an update during the waits counts. */
  readonly featureFlags: () => FeatureFlagState;
  /** The home shell's router: the introductions are pushed over it and waited for. */
  readonly router: Router;
  /** False once the home shell has gone (a sign-out): nothing more is opened then. */
  readonly isShellShown: () => boolean;
}

/**
 * The care programme's part of the post-login load: the checks the later steps wait
 * for, and then, in turn, the psychologist pulse and the check-up, each opened through
 * its introduction and waited for until it closes.
 */
export const carePostLoginLoad = {
  /** Whether the programme form was answered, whether a pulse and a check-up are due, and the baseline; each started when called. */
  checks({ account, nerovaCare, psychologistPulse, checkup }: CarePostLoginLoad) {
    return {
      programForm: () => nerovaCare.hasAnsweredProgramForm(account),
      pulseAvailability: () => psychologistPulse.checkPulseAvailability(account.id),
      checkupAvailability: () => checkup.checkCheckupAvailability(account.id),
      checkupBaseline: () => checkup.checkCheckupBaseline(account.id),
    };
  },

  /**
   * The pulse when it is due and its switch is on; then the check-up, only when the
   * pulse is no longer due by then (the patient answered it), its switch is on and it is
   * due. A failure to open either on the care API ends the load before its introduction.
   */
  async inTurn({
    account,
    psychologistPulse,
    checkup,
    featureFlags,
    router,
    isShellShown,
  }: CarePostLoginLoad) {
    if (!isShellShown()) return;
    if (psychologistPulse.uiState.showPulseForm && featureFlags().features.appPsychologistPulseFeature) {
      await psychologistPulse.setPulse(account.id);
      if (!isShellShown()) return;
      await router.push(new PsychologistPulseIntroRoute());
    }
    if (!isShellShown()) return;
    if (
      !psychologistPulse.uiState.showPulseForm &&
      featureFlags().features.appCheckupFeature &&
      checkup.uiState.showCheckupForm
    ) {
      await checkup.setCheckup(account.contract?.id, account.id);
      if (!isShellShown()) return;
      await router.push(new CheckupIntroRoute());
    }
  },
};
