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
import { EvaluationsAndScalesViewModel } from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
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
 * The care programme's part of the post-login load: the diary and the scales loaded for
 * the home; the checks the later steps wait for (whether the programme form was
 * answered, whether a pulse and a check-up are due, the baseline); and then, in turn,
 * the programme form when it is due, the psychologist pulse, the check-up and the
 * welcome onboarding, each shown and waited for until it closes, so that none opens over
 * another. The switches are read at the moment of each step, so an update during the
 * waits counts.
 */
export const carePostLoginLoad: PostLoginSteps = {
  start: {
    diary: ({ account, read }) => void read(MoodAndSleepViewModel).getAll(account),
    evaluationsAndScales: ({ account, read }) => {
      const scales = read(EvaluationsAndScalesViewModel);
      void scales.getEvaluations(account);
      void scales.getAvailableScales(account);
      void scales.getAnsweredScales(account);
    },
  },

  // All four run together, with the other areas' checks; the first failure is raised once every one has completed.
  awaited: {
    programForm: ({ account, read }) => read(NerovaCareViewModel).hasAnsweredProgramForm(account),
    pulseAvailability: ({ account, read }) => read(PsychologistPulseViewModel).checkPulseAvailability(account.id),
    checkupAvailability: ({ account, read }) => read(CheckupViewModel).checkCheckupAvailability(account.id),
    checkupBaseline: ({ account, read }) => read(CheckupViewModel).checkCheckupBaseline(account.id),
  },

  /**
   * The programme form when it is due; then the pulse when it is due and its switch is on; then the check-up, only when the pulse
   * is no longer due by then (the patient answered it), its switch is on and it is due. A
   * failure to open either on the care API ends the load before its introduction.
   */
  inTurn: async (load) => {
    const { account, read, router, isShellShown } = load;
    const features = () => read(FeatureFlagViewModel).uiState.features;
    const pulse = read(PsychologistPulseViewModel);
    const checkup = read(CheckupViewModel);
    if (!isShellShown()) return;
    await offerProgramForm(load);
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

/**
 * The programme form, in a sheet that only the form closes, when its switch is on and
 * the check found it unanswered (a check that failed offers nothing: whether it is due
 * is unknown). A form id the configuration lacks names no form: nothing is offered then,
 * since a sheet the patient cannot close would hold a form that cannot open. The answer
 * is recorded with the care API once the sheet has closed, and a failure is told.
 */
async function offerProgramForm({ account, read, showTypeformSheet, showOutcome }: PostLoginLoad): Promise<void> {
  const { features, strings } = read(FeatureFlagViewModel).uiState;
  const care = read(NerovaCareViewModel);
  const {
    isVerifyingIfAlreadyHasAnsweredProgramForm: isVerifying,
    hasAnsweredProgramForm: hasAnswered,
    hasFailedToVerifyIfAlreadyHasAnsweredProgramForm: hasFailed,
  } = care.uiState;
  const formId = strings.appProgramWhoqolTypeformId;
  if (!features.appIsProgramWhoqolFeatureEnabled || isVerifying || hasAnswered || hasFailed) return;
  if (formId === undefined || formId === '') return;
  await showTypeformSheet({
    formId,
    isDismissible: false,
    onSubmit: async (submittedFormId, responseId) =>
      showOutcome(await care.submitProgram(submittedFormId, responseId, account.id)),
  });
}
