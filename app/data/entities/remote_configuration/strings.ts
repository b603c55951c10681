import { ValueObject } from '@/app/utils/value_object';

import { keysOf, readFields, type RecordFields,writeFields } from './remote_config_record';

/** Form ids, content ids and variants of the remote configuration. */
const stringKeys = {
  appProgramWhoqolTypeformId: 'app_program_whoqol_typeform_id',
  appProgramSleepTypeformId: 'app_program_sleep_typeform_id',
  appProgramMoodTypeformId: 'app_program_mood_typeform_id',
  appSleepHygraphFormId: 'app_sleep_hygraph_form_id',
  appMoodHygraphFormId: 'app_mood_hygraph_form_id',
  appWelcomeOnboardingHygraphId: 'app_welcome_onboarding_hygraph_id',
  appKnowledgeHygraphTrackId: 'app_knowledge_hygraph_track_id',
  appMoodAndSleepTabVariant: 'app_mood_and_sleep_tab_variant',
  appWebviewAuthenticationMethod: 'app_webview_authentication_method',
  appColorSchemeVariant: 'app_color_scheme_variant',
  appFontFamily: 'app_font_family',
  appLogoVariant: 'app_logo_variant',
  appPsychologistPulseFormId: 'app_psychologist_pulse_form_id',
  appCheckupFormId: 'app_checkup_form_id',
  appHomeScheduleAgainCta: 'app_home_schedule_again_cta',
  appInAppReviewVariant: 'app_in_app_review_variant',
} as const;

type StringsFields = RecordFields<typeof stringKeys, string | undefined>;

const defaults: Partial<StringsFields> = {
  appWebviewAuthenticationMethod: 'LOCAL_STORAGE',
  appInAppReviewVariant: 'A',
};

/**
 * The optional texts of the remote configuration. The defaults hold only before
 * the first successful fetch: the configuration answers a key it lacks with the
 * empty text, which then replaces them.
 */
export class Strings extends ValueObject<StringsFields> {
  static readonly keys = keysOf(stringKeys);

  static fromMap(map: Readonly<Record<string, unknown>>): Strings {
    return new Strings(
      readFields(stringKeys, map, (value, field) => (typeof value === 'string' ? value : defaults[field])),
    );
  }

  static readonly initial = Strings.fromMap({});

  toMap(): Record<string, string | undefined> {
    return writeFields(stringKeys, this);
  }
}
