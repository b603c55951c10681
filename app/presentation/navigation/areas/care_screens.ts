// The care area's chunk: the diary's two entries, the check-up and the psychologist pulse.
export { CheckupIntroScreen } from '@/app/presentation/screens/checkup/checkup_intro_screen';
export { CheckupScreen } from '@/app/presentation/screens/checkup/checkup_screen';
export { HowAreYouFeelingScreen } from '@/app/presentation/screens/how_are_you_feeling_screen/how_are_you_feeling_screen';
export { HowDidYouSleepLastNightScreen } from '@/app/presentation/screens/how_did_you_sleep_last_night_screen/how_did_you_sleep_last_night_screen';
export { PsychologistPulseIntroScreen } from '@/app/presentation/screens/psychologist_pulse/psychologist_pulse_intro_screen';
export { PsychologistPulseScreen } from '@/app/presentation/screens/psychologist_pulse/psychologist_pulse_screen';
