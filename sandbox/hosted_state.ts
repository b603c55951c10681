import { SEED_ONBOARDING_ID, SEED_TRACK_ID } from './content/seed';
import {
  DatabaseStandIn,
  DeviceCredentialsRegistry,
  MessagingStandIn,
  MessagingTopicsCatalogue,
  SupportChatStandIn,
} from './hosted_services_extra_state';
import { SCALE_FORM_IDS } from './seed_care';
import {
  CHECKUP_QUESTIONNAIRE_ID,
  MOOD_FORM_ID,
  MOOD_QUESTIONNAIRE_ID,
  PULSE_QUESTIONNAIRE_ID,
  SLEEP_FORM_ID,
  SLEEP_QUESTIONNAIRE_ID,
} from './seed_questionnaires';

/**
 * What the stand-ins of the hosted services remember: the remote-configuration
 * template, the analytics the app sent and its crash records. Kept in memory;
 * `reset()` restores the seed and forgets every record.
 */

/** A remote-configuration value as the service serves it: always a text. */
export type RemoteConfigEntries = Record<string, string>;

/**
 * The switches of what opens over the home shell after sign-in for the seeded patients:
 * the check-up and pulse introductions, the programme form's sheet, and the welcome
 * onboarding. Browser tests and benches that walk past the home turn them off.
 */
export const SHEETS_OVER_HOME_SWITCHES: readonly string[] = [
  'app_checkup_feature',
  'app_psychologist_pulse_feature',
  'app_is_program_whoqol_feature_enabled',
  'app_is_welcome_onboarding_available_for_user',
];

/**
 * The switches of every screen that is built, on: the tabs, the menu's rows, booking
 * from the profile, the cart, the checkout and its ways to pay, the appointment
 * actions, the account screens, the settings and the benefits screens. What a later
 * issue builds turns its switch on here. Left out, so off as in a new project: the
 * platform-adaptive and compact text themes (choices of look, not screens), fast
 * sign-in, and the switches nothing reads.
 */
export const SEED_SWITCHES: readonly string[] = [
  // The tabs and the menu's rows.
  'app_is_my_appointments_screen_enabled',
  'app_is_native_match_enabled',
  'app_is_demonstrative_psychologist_visible',
  'app_is_my_account_screen_enabled',
  'app_is_my_benefits_screen_enabled',
  'app_is_about_application_screen_enabled',
  'app_is_settings_screen_enabled',
  'app_is_intercom_enabled',
  'app_is_knowledge_track_enabled',
  // The way in and the account.
  'app_is_password_recovery_enabled',
  'app_is_edit_password_tab_enabled',
  'app_is_edit_address_screen_enabled',
  'app_is_topics_settings_enabled',
  'app_is_topic_manual_subscription_enabled',
  'app_is_application_version_enabled',
  'app_is_messaging_debugging_enabled',
  'app_is_notification_center_enabled',
  // Finding a psychologist, booking and the consultations.
  'app_is_search_by_name_feature_enabled',
  'app_is_preferences_selection_enabled_on_match',
  'app_is_appointments_scheduling_on_pdp_enabled',
  'app_is_shopping_cart_feature_enabled',
  'app_is_appointment_cancellation_feature_enabled',
  'app_is_appointment_rescheduling_feature_enabled',
  // Paying, and the benefits.
  'app_is_native_checkout_feature_enabled',
  'app_is_credit_card_payment_method_enabled',
  'app_is_billet_payment_method_enabled',
  'app_is_pix_payment_method_enabled',
  'app_is_payroll_payment_method_enabled',
  'app_is_sanaria_activation_feature_enabled',
  // The care programme's questionnaires: the native mood and sleep entries, the check-up, the pulse.
  'app_is_native_mood_form_enabled',
  'app_is_native_sleep_form_enabled',
  // The programme form, offered after sign-in while it is unanswered.
  'app_is_program_whoqol_feature_enabled',
  'app_checkup_feature',
  'app_psychologist_pulse_feature',
  // The diary, the scales and evaluations, and the welcome onboarding after sign-in.
  'app_is_mood_and_sleep_view_enabled',
  'app_is_evaluations_and_scales_screen_enabled',
  'app_is_welcome_onboarding_available_for_user',
];

/**
 * The template a fresh sandbox serves: the switches above, and the copy texts, since
 * after a fetch a missing text reads as the empty text and the search screens would
 * show none. Tests that need a switch off turn it off through the control endpoint.
 */
export const SEED_REMOTE_CONFIG: Readonly<RemoteConfigEntries> = {
  app_webview_authentication_method: 'LOCAL_STORAGE',
  app_in_app_review_variant: 'A',
  app_search_by_name_screen_search_app_bar_hint: 'Encontrar psicólogo',
  app_search_by_name_screen_match_cta_title: 'Não sabe por onde começar?',
  app_search_by_name_screen_match_cta_content: 'Nós te auxiliamos a encontrar o psicólogo ideal.',
  ...Object.fromEntries(SEED_SWITCHES.map((key) => [key, 'true'])),
  // Every form id names one the sandbox serves: the care API's questionnaires, the form
  // service's forms (the programme form is the one the scale list names).
  app_mood_hygraph_form_id: MOOD_QUESTIONNAIRE_ID,
  app_sleep_hygraph_form_id: SLEEP_QUESTIONNAIRE_ID,
  app_checkup_form_id: CHECKUP_QUESTIONNAIRE_ID,
  app_psychologist_pulse_form_id: PULSE_QUESTIONNAIRE_ID,
  app_program_mood_typeform_id: MOOD_FORM_ID,
  app_program_sleep_typeform_id: SLEEP_FORM_ID,
  app_program_whoqol_typeform_id: SCALE_FORM_IDS.PROGRAM!,
  // The content service's records the app shows: the knowledge track and the welcome onboarding.
  app_knowledge_hygraph_track_id: SEED_TRACK_ID,
  app_welcome_onboarding_hygraph_id: SEED_ONBOARDING_ID,
  // The diary's tabs in their standard bar; "FRIENDLY" shows the two buttons.
  app_mood_and_sleep_tab_variant: 'STANDARD',
};

export type AnalyticsValue =
  string | number | boolean | null | readonly { item_id: string; price?: number; currency: string }[];

export interface AnalyticsEventRecord {
  name: string;
  parameters: Record<string, AnalyticsValue>;
  /** The user id the app had set when it logged the event. */
  userId: string | null;
  receivedAt: string;
}

export interface AnalyticsUser {
  id: string | null;
  properties: Record<string, string>;
}

export interface CrashRecordEntry {
  name: string;
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  http?: { method?: string; path?: string; status?: number; errorCode?: string };
  /** Whether collection was switched on in the app: the stand-in keeps records either way. */
  collectionEnabled: boolean;
  receivedAt: string;
}

export interface TemplateChange {
  templateVersion: number;
  /** Keys whose value changed (or that were removed) after the version asked about. */
  updatedKeys: string[];
}

type Waiter = (change: TemplateChange | undefined) => void;

const RECORD_CAPACITY = 1000;

export class HostedServicesState {
  private entries: RemoteConfigEntries = {};
  private templateVersion = 0;
  /** The template version at which each key last changed, removed keys included. */
  private keyVersions = new Map<string, number>();
  private waiters = new Set<Waiter>();
  private events: AnalyticsEventRecord[] = [];
  private user: AnalyticsUser = { id: null, properties: {} };
  private crashRecords: CrashRecordEntry[] = [];
  readonly messaging = new MessagingStandIn();
  readonly database = new DatabaseStandIn();
  readonly supportChat = new SupportChatStandIn();
  /** The messaging API's topics (apis/messaging.ts). */
  readonly messagingTopics = new MessagingTopicsCatalogue();
  /** The push tokens the core API registered per patient (apis/core_devices.ts). */
  readonly deviceCredentials = new DeviceCredentialsRegistry();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.replaceEntries({ ...SEED_REMOTE_CONFIG });
    this.clearAnalytics();
    this.clearCrashRecords();
    this.messaging.reset();
    this.database.reset();
    this.supportChat.reset();
    this.messagingTopics.reset();
    this.deviceCredentials.reset();
  }

  template(): { entries: RemoteConfigEntries; templateVersion: number } {
    return { entries: { ...this.entries }, templateVersion: this.templateVersion };
  }

  /** Sets the given keys (null removes one) and publishes a new version when anything changed. */
  mergeEntries(changes: Record<string, string | null>): void {
    const next = { ...this.entries };
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    this.replaceEntries(next);
  }

  /** Replaces the whole template, publishing a new version when anything changed. */
  replaceEntries(entries: RemoteConfigEntries): void {
    const changed = [...new Set([...Object.keys(this.entries), ...Object.keys(entries)])].filter(
      (key) => this.entries[key] !== entries[key],
    );
    if (changed.length === 0 && this.templateVersion > 0) return;
    this.templateVersion += 1;
    for (const key of changed) this.keyVersions.set(key, this.templateVersion);
    this.entries = { ...entries };
    const change = this.changeSince(this.templateVersion - 1);
    for (const waiter of [...this.waiters]) waiter(change);
    this.waiters.clear();
  }

  /** The change after `version`, or nothing when the template has not moved past it. */
  changeSince(version: number): TemplateChange | undefined {
    if (this.templateVersion <= version) return undefined;
    const updatedKeys = [...this.keyVersions]
      .filter(([, changedAt]) => changedAt > version)
      .map(([key]) => key)
      .sort();
    return { templateVersion: this.templateVersion, updatedKeys };
  }

  /**
   * Calls `waiter` once, with the next change of the template or with nothing
   * when `release` (returned) is called first.
   */
  waitForChange(waiter: Waiter): () => void {
    let settled = false;
    const once: Waiter = (change) => {
      if (settled) return;
      settled = true;
      this.waiters.delete(once);
      waiter(change);
    };
    this.waiters.add(once);
    return () => once(undefined);
  }

  /** Answers every pending wait with nothing (the server is closing). */
  releaseWaiters(): void {
    for (const waiter of [...this.waiters]) waiter(undefined);
    this.waiters.clear();
    this.messaging.wakeups.wakeAll();
    this.database.wakeups.wakeAll();
  }

  get currentTemplateVersion(): number {
    return this.templateVersion;
  }

  addEvent(event: AnalyticsEventRecord): void {
    this.events.push(event);
    if (this.events.length > RECORD_CAPACITY) this.events.splice(0, this.events.length - RECORD_CAPACITY);
  }

  /** Sets the user id when given (null clears it) and each property (null removes it). */
  updateUser(userId: string | null | undefined, properties: Record<string, string | null>): void {
    if (userId !== undefined) this.user.id = userId;
    for (const [name, value] of Object.entries(properties)) {
      if (value === null) delete this.user.properties[name];
      else this.user.properties[name] = value;
    }
  }

  analytics(): { events: AnalyticsEventRecord[]; user: AnalyticsUser } {
    return {
      events: this.events.map((event) => structuredClone(event)),
      user: structuredClone(this.user),
    };
  }

  clearAnalytics(): void {
    this.events = [];
    this.user = { id: null, properties: {} };
  }

  addCrashRecord(record: CrashRecordEntry): void {
    this.crashRecords.push(record);
    if (this.crashRecords.length > RECORD_CAPACITY) {
      this.crashRecords.splice(0, this.crashRecords.length - RECORD_CAPACITY);
    }
  }

  listCrashRecords(): CrashRecordEntry[] {
    return this.crashRecords.map((record) => structuredClone(record));
  }

  clearCrashRecords(): void {
    this.crashRecords = [];
  }
}
