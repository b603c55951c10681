import type { PostLoginLoad, PostLoginSteps } from '@/app/di/area';
import type { Area } from '@/app/presentation/navigation/area';
import { loadScreens } from '@/app/presentation/navigation/area_loader';
import {
  careArea,
  CheckupIntroRoute,
  PsychologistPulseIntroRoute,
} from '@/app/presentation/navigation/areas/care';
import type * as CareScreens from '@/app/presentation/navigation/areas/care_screens';
import { AccountConfigurationViewModel } from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import { CheckupViewModel } from '@/app/presentation/viewmodels/checkup/checkup_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { NerovaCareViewModel } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { PsychologistPulseViewModel } from '@/app/presentation/viewmodels/psychologist_pulse/psychologist_pulse_view_model';

/**
 * The welcome onboarding, last: once the patient's configuration has said whether they saw
 * it (the initial value says nothing), when they have not and its switch is on. Its sheet
 * is of the care area's screens, fetched only then; it cannot be swiped or tapped away, and
 * the load waits until it closes. A configuration that cannot be read shows nothing.
 */
async function showWelcomeOnboarding({ read, isShellShown, showBottomSheet }: PostLoginLoad): Promise<void> {
  const configuration = await read(AccountConfigurationViewModel).receivedConfiguration();
  if (!isShellShown() || configuration === undefined || configuration.didSeeWelcomeOnboarding) return;
  const flags = read(FeatureFlagViewModel).uiState;
  if (!flags.features.appIsWelcomeOnboardingAvailableForUser) return;
  if ((flags.strings.appWelcomeOnboardingHygraphId ?? '') === '') return;
  await showBottomSheet({
    isDismissible: false,
    accessibilityLabel: 'Boas-vindas à Nerova',
    content: async () => ((await loadScreens(careArea as Area)) as typeof CareScreens).WelcomeOnboardingView,
  });
}

/**
 * The care programme's part of the post-login load: the checks the later steps wait for
 * (whether the programme form was answered, whether a pulse and a check-up are due, the
 * baseline), and then, in turn, the psychologist pulse and the check-up, each opened
 * through its introduction and waited for until it closes, and the welcome onboarding, so
 * that none of them opens over another. The switches are read at the moment of each step,
 * so an update during the waits counts.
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
  inTurn: async (load) => {
    const { account, read, router, isShellShown } = load;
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
    if (!isShellShown()) return;
    await showWelcomeOnboarding(load);
  },
};
