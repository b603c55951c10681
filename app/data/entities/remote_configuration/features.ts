/*
 * Turns a map of remote configuration values into typed on/off switches and back. The table of
 * field names and remote keys is the single source: the field type, the key list, fromMap and
 * toMap are all built from it, so a new switch needs only a new row. Reading never rejects a bad
 * value; it turns the switch off instead, so one malformed entry leaves the others intact.
 */
import { ValueObject } from '@/app/utils/value_object';

import { keysOf, readFields, type RecordFields,writeFields } from './remote_config_record';

/** Every boolean feature switch: field to remote-configuration key, in the order they are fetched. */
const featureKeys = {
  appIsProgramWhoqolFeatureEnabled: 'app_is_program_whoqol_feature_enabled',
  appIsEvaluationsAndScalesScreenEnabled: 'app_is_evaluations_and_scales_screen_enabled',
  appIsMoodAndSleepViewEnabled: 'app_is_mood_and_sleep_view_enabled',
  appIsNewHomeScreenEnabled: 'app_is_new_home_screen_enabled',
  appIsPlatformAdaptiveThemeFeatureEnabled: 'app_is_platform_adaptive_theme_feature_enabled',
  appIsPasswordRecoveryEnabled: 'app_is_password_recovery_enabled',
  appIsAppointmentCancellationFeatureEnabled: 'app_is_appointment_cancellation_feature_enabled',
  appIsAppointmentReschedulingFeatureEnabled: 'app_is_appointment_rescheduling_feature_enabled',
  appIsAnalyticsEnabled: 'app_is_analytics_enabled',
  appIsIntercomEnabled: 'app_is_intercom_enabled',
  appIsFloatingNavigationBarFeatureEnabled: 'app_is_floating_navigation_bar_feature_enabled',
  appIsNativeMoodFormEnabled: 'app_is_native_mood_form_enabled',
  appIsNativeSleepFormEnabled: 'app_is_native_sleep_form_enabled',
  appIsCenteredAppBarEnabled: 'app_is_centered_app_bar_enabled',
  appIsMyAccountScreenEnabled: 'app_is_my_account_screen_enabled',
  appIsMyBenefitsScreenEnabled: 'app_is_my_benefits_screen_enabled',
  appIsEditPasswordTabEnabled: 'app_is_edit_password_tab_enabled',
  appIsEditAddressScreenEnabled: 'app_is_edit_address_screen_enabled',
  appIsWelcomeOnboardingAvailableForUser: 'app_is_welcome_onboarding_available_for_user',
  appIsBlogEnabled: 'app_is_blog_enabled',
  appIsKnowledgeTrackEnabled: 'app_is_knowledge_track_enabled',
  appIsMessagingDebuggingEnabled: 'app_is_messaging_debugging_enabled',
  appIsNotificationCenterEnabled: 'app_is_notification_center_enabled',
  appIsSettingsScreenEnabled: 'app_is_settings_screen_enabled',
  appIsTopicsSettingsEnabled: 'app_is_topics_settings_enabled',
  appIsAboutApplicationScreenEnabled: 'app_is_about_application_screen_enabled',
  appIsApplicationVersionEnabled: 'app_is_application_version_enabled',
  appIsTopicManualSubscriptionEnabled: 'app_is_topic_manual_subscription_enabled',
  appIsMyAppointmentsScreenEnabled: 'app_is_my_appointments_screen_enabled',
  appPsychologistPulseFeature: 'app_psychologist_pulse_feature',
  appIsNativeCheckoutFeatureEnabled: 'app_is_native_checkout_feature_enabled',
  appIsBilletPaymentMethodEnabled: 'app_is_billet_payment_method_enabled',
  appIsPixPaymentMethodEnabled: 'app_is_pix_payment_method_enabled',
  appIsPayrollPaymentMethodEnabled: 'app_is_payroll_payment_method_enabled',
  appCheckupFeature: 'app_checkup_feature',
  appIsCreditCardPaymentMethodEnabled: 'app_is_credit_card_payment_method_enabled',
  appIsDemonstrativePsychologistVisible: 'app_is_demonstrative_psychologist_visible',
  appIsAppointmentsSchedulingOnPdpEnabled: 'app_is_appointments_scheduling_on_pdp_enabled',
  appIsPreferencesSelectionEnabledOnMatch: 'app_is_preferences_selection_enabled_on_match',
  appIsNativeMatchEnabled: 'app_is_native_match_enabled',
  appIsShoppingCartFeatureEnabled: 'app_is_shopping_cart_feature_enabled',
  appIsSanariaActivationFeatureEnabled: 'app_is_sanaria_activation_feature_enabled',
  appIsSearchByNameFeatureEnabled: 'app_is_search_by_name_feature_enabled',
} as const;

/**
 * Gives each row of the table a boolean field of the same name, including appCheckupFeature and
 * appPsychologistPulseFeature, whose names do not follow the usual pattern.
 */
type FeaturesFields = RecordFields<typeof featureKeys, boolean>;

/** The feature switches of the remote configuration; every one is off unless the configuration says on. */
export class Features extends ValueObject<FeaturesFields> {
  /**
   * Derived from the table that fromMap reads with, so the list of keys and the fields cannot
   * drift apart.
   */
  static readonly keys = keysOf(featureKeys);

  /**
   * The check is on the type, not on truthiness: true turns a switch on, while the text 'true',
   * the number 1, null and a missing key all give false. Keys in the map that the table does not
   * name have no field to land in.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): Features {
    return new Features(
      readFields(featureKeys, map, (value) => (typeof value === 'boolean' ? value : false)),
    );
  }

  /**
   * Reading an empty map sends every field through the same fallback as a missing key, so this
   * value has all switches off and needs no list of defaults to maintain. It is built while the
   * class is being defined, which is why featureKeys has to be declared above.
   */
  static readonly initial = Features.fromMap({});

  /**
   * Uses the same table as fromMap, so the switches go out under the names they are read by.
   */
  toMap(): Record<string, boolean> {
    return writeFields(featureKeys, this);
  }
}
