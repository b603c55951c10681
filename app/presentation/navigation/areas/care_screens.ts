// The care area's chunk: the diary and its entries, the scales and evaluations, the
// check-up, the psychologist pulse and the welcome onboarding's sheet.
export { WelcomeOnboardingView } from '@/app/presentation/bottomsheets/welcome_onboarding_bottom_sheet';
export { CheckupIntroScreen } from '@/app/presentation/screens/checkup/checkup_intro_screen';
export { CheckupScreen } from '@/app/presentation/screens/checkup/checkup_screen';
export { EvaluationScreen } from '@/app/presentation/screens/evaluation/evaluation_screen';
export { EvaluationsAndScalesScreen } from '@/app/presentation/screens/evaluations_and_scales/evaluations_and_scales_screen';
export { HowAreYouFeelingScreen } from '@/app/presentation/screens/how_are_you_feeling_screen/how_are_you_feeling_screen';
export { HowDidYouSleepLastNightScreen } from '@/app/presentation/screens/how_did_you_sleep_last_night_screen/how_did_you_sleep_last_night_screen';
export { MoodAndSleepScreen } from '@/app/presentation/screens/mood_and_sleep/mood_and_sleep_screen';
export { PsychologistPulseIntroScreen } from '@/app/presentation/screens/psychologist_pulse/psychologist_pulse_intro_screen';
export { PsychologistPulseScreen } from '@/app/presentation/screens/psychologist_pulse/psychologist_pulse_screen';
