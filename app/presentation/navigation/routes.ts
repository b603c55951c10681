import type { Checkout } from '@/app/data/entities/checkout';
import type { Professional } from '@/app/data/entities/professional';

import type { Router } from './application_router';
import { RouteArgs, routeWithArguments, routeWithoutArguments } from './page_route_info';

/*
 * One route class per screen, named after it. Arguments classes hold a
 * screen's inputs; their text form lists the fields in the order declared.
 * Types of areas not built yet are left open (`unknown`) and narrowed when
 * their screens arrive.
 */

type WithKey<Fields> = Fields & { readonly key?: string };

// Root routes.
export const ProtectedRoutesRoute = routeWithoutArguments('ProtectedRoutesRoute');
export const SplashRoute = routeWithoutArguments('SplashRoute');
export const SignInRoute = routeWithoutArguments('SignInRoute');
export const SignUpRoute = routeWithoutArguments('SignUpRoute');

export class PasswordRecoveryRouteArgs extends RouteArgs {
  readonly uid?: string;
  readonly token?: string;
  constructor({ key, uid, token }: WithKey<{ uid?: string; token?: string }> = {}) {
    super('PasswordRecoveryRouteArgs', key);
    this.uid = uid;
    this.token = token;
  }
  protected get textFields() {
    return [
      ['uid', this.uid],
      ['token', this.token],
    ] as const;
  }
}
export const PasswordRecoveryRoute = routeWithArguments('PasswordRecoveryRoute', PasswordRecoveryRouteArgs);

export const PrivacyPolicyWebViewRoute = routeWithoutArguments('PrivacyPolicyWebViewRoute');
export const UseTermsWebViewRoute = routeWithoutArguments('UseTermsWebViewRoute');
/** In the page map only: nothing in the tree places it. */
export const BlogWebViewRoute = routeWithoutArguments('BlogWebViewRoute');

// Signed-in routes.
export const HomeShellRoute = routeWithoutArguments('HomeShellRoute');
export const AboutApplicationRoute = routeWithoutArguments('AboutApplicationRoute');

export class AppointmentCancellationRouteArgs extends RouteArgs {
  readonly isBeingDiscountedOnPayroll: boolean;
  readonly appointmentId: string;
  constructor({
    key,
    isBeingDiscountedOnPayroll,
    appointmentId,
  }: WithKey<{ isBeingDiscountedOnPayroll: boolean; appointmentId: string }>) {
    super('AppointmentCancellationRouteArgs', key);
    this.isBeingDiscountedOnPayroll = isBeingDiscountedOnPayroll;
    this.appointmentId = appointmentId;
  }
  protected get textFields() {
    return [
      ['isBeingDiscountedOnPayroll', this.isBeingDiscountedOnPayroll],
      ['appointmentId', this.appointmentId],
    ] as const;
  }
}
export const AppointmentCancellationRoute = routeWithArguments(
  'AppointmentCancellationRoute',
  AppointmentCancellationRouteArgs,
);

export enum ScheduleOrRescheduleAppointmentAction {
  schedule = 'schedule',
  reschedule = 'reschedule',
}

export class ScheduleOrRescheduleAppointmentRouteArgs extends RouteArgs {
  readonly action: ScheduleOrRescheduleAppointmentAction;
  readonly slug: string;
  readonly appointmentId?: string;
  readonly psychologist?: Professional;
  constructor({
    key,
    action = ScheduleOrRescheduleAppointmentAction.reschedule,
    slug,
    appointmentId,
    psychologist,
  }: WithKey<{
    action?: ScheduleOrRescheduleAppointmentAction;
    slug: string;
    appointmentId?: string;
    psychologist?: Professional;
  }>) {
    super('ScheduleOrRescheduleAppointmentRouteArgs', key);
    this.action = action;
    this.slug = slug;
    this.appointmentId = appointmentId;
    this.psychologist = psychologist;
  }
  protected get textFields() {
    return [
      ['action', `ScheduleOrRescheduleAppointmentAction.${this.action}`],
      ['slug', this.slug],
      ['appointmentId', this.appointmentId],
      ['psychologist', this.psychologist],
    ] as const;
  }
}
export const ScheduleOrRescheduleAppointmentRoute = routeWithArguments(
  'ScheduleOrRescheduleAppointmentRoute',
  ScheduleOrRescheduleAppointmentRouteArgs,
);

export const EditAddressRoute = routeWithoutArguments('EditAddressRoute');

export class EvaluationRouteArgs extends RouteArgs {
  readonly evaluation: unknown;
  constructor({ key, evaluation }: WithKey<{ evaluation: unknown }>) {
    super('EvaluationRouteArgs', key);
    this.evaluation = evaluation;
  }
  protected get textFields() {
    return [['evaluation', this.evaluation]] as const;
  }
}
export const EvaluationRoute = routeWithArguments('EvaluationRoute', EvaluationRouteArgs);

export class HowAreYouFeelingRouteArgs extends RouteArgs {
  readonly date: Date;
  constructor({ key, date }: WithKey<{ date: Date }>) {
    super('HowAreYouFeelingRouteArgs', key);
    this.date = date;
  }
  protected get textFields() {
    return [['date', this.date.toISOString()]] as const;
  }
}
export const HowAreYouFeelingRoute = routeWithArguments('HowAreYouFeelingRoute', HowAreYouFeelingRouteArgs);

export class HowDidYouSleepLastNightRouteArgs extends RouteArgs {
  readonly date: Date;
  constructor({ key, date }: WithKey<{ date: Date }>) {
    super('HowDidYouSleepLastNightRouteArgs', key);
    this.date = date;
  }
  protected get textFields() {
    return [['date', this.date.toISOString()]] as const;
  }
}
export const HowDidYouSleepLastNightRoute = routeWithArguments(
  'HowDidYouSleepLastNightRoute',
  HowDidYouSleepLastNightRouteArgs,
);

export const KnowledgeTrackRoute = routeWithoutArguments('KnowledgeTrackRoute');

/** The content of one track module: an article, a short or a video. */
abstract class TrackContentRouteArgs extends RouteArgs {
  readonly id: string;
  readonly trackId: string;
  readonly moduleId: string;
  protected constructor(
    argsName: string,
    fields: WithKey<{ id: string; trackId: string; moduleId: string }>,
  ) {
    super(argsName, fields.key);
    this.id = fields.id;
    this.trackId = fields.trackId;
    this.moduleId = fields.moduleId;
  }
  protected get textFields() {
    return [
      ['id', this.id],
      ['trackId', this.trackId],
      ['moduleId', this.moduleId],
    ] as const;
  }
}
type TrackContentFields = WithKey<{ id: string; trackId: string; moduleId: string }>;

export class KnowledgeTrackArticleRouteArgs extends TrackContentRouteArgs {
  constructor(fields: TrackContentFields) {
    super('KnowledgeTrackArticleRouteArgs', fields);
  }
}
export const KnowledgeTrackArticleRoute = routeWithArguments(
  'KnowledgeTrackArticleRoute',
  KnowledgeTrackArticleRouteArgs,
);

export class KnowledgeTrackModuleRouteArgs extends RouteArgs {
  readonly id: string;
  readonly trackId: string;
  constructor({ key, id, trackId }: WithKey<{ id: string; trackId: string }>) {
    super('KnowledgeTrackModuleRouteArgs', key);
    this.id = id;
    this.trackId = trackId;
  }
  protected get textFields() {
    return [
      ['id', this.id],
      ['trackId', this.trackId],
    ] as const;
  }
}
export const KnowledgeTrackModuleRoute = routeWithArguments(
  'KnowledgeTrackModuleRoute',
  KnowledgeTrackModuleRouteArgs,
);

export class KnowledgeTrackShortRouteArgs extends TrackContentRouteArgs {
  constructor(fields: TrackContentFields) {
    super('KnowledgeTrackShortRouteArgs', fields);
  }
}
export const KnowledgeTrackShortRoute = routeWithArguments(
  'KnowledgeTrackShortRoute',
  KnowledgeTrackShortRouteArgs,
);

export class KnowledgeTrackVideoRouteArgs extends TrackContentRouteArgs {
  constructor(fields: TrackContentFields) {
    super('KnowledgeTrackVideoRouteArgs', fields);
  }
}
export const KnowledgeTrackVideoRoute = routeWithArguments(
  'KnowledgeTrackVideoRoute',
  KnowledgeTrackVideoRouteArgs,
);

export const MenuRoute = routeWithoutArguments('MenuRoute');
export const MyBenefitsRoute = routeWithoutArguments('MyBenefitsRoute');
export const NotificationsCenterRoute = routeWithoutArguments('NotificationsCenterRoute');
export const ProfileRoute = routeWithoutArguments('ProfileRoute');
export const PsychologistPulseRoute = routeWithoutArguments('PsychologistPulseRoute');

export class PsychologistRouteArgs extends RouteArgs {
  readonly psychologist?: Professional;
  readonly slug: string;
  constructor({ key, psychologist, slug }: WithKey<{ psychologist?: Professional; slug: string }>) {
    super('PsychologistRouteArgs', key);
    this.psychologist = psychologist;
    this.slug = slug;
  }
  protected get textFields() {
    return [
      ['psychologist', this.psychologist],
      ['slug', this.slug],
    ] as const;
  }
}
export const PsychologistRoute = routeWithArguments('PsychologistRoute', PsychologistRouteArgs);

export const SettingsRoute = routeWithoutArguments('SettingsRoute');

export class WherebyRouteArgs extends RouteArgs {
  readonly consultationId: string;
  constructor({ key, consultationId }: WithKey<{ consultationId: string }>) {
    super('WherebyRouteArgs', key);
    this.consultationId = consultationId;
  }
  protected get textFields() {
    return [['consultationId', this.consultationId]] as const;
  }
}
export const WherebyRoute = routeWithArguments('WherebyRoute', WherebyRouteArgs);

export const HelpWebViewRoute = routeWithoutArguments('HelpWebViewRoute');

/** Where the form page's events go; each gets the page's texts. */
export interface TypeformWebViewFields {
  readonly formId: string;
  readonly hidden?: Readonly<Record<string, string>>;
  readonly draggable?: boolean;
  readonly onQuestionChanged?: (first: string, second: string) => void;
  readonly onSubmitted: (formId: string, responseId: string) => void;
}

export class TypeformWebViewRouteArgs extends RouteArgs {
  readonly formId: string;
  readonly hidden: Readonly<Record<string, string>>;
  readonly draggable: boolean;
  readonly onQuestionChanged?: (first: string, second: string) => void;
  readonly onSubmitted: (formId: string, responseId: string) => void;
  constructor({
    key,
    formId,
    hidden = {},
    draggable = false,
    onQuestionChanged,
    onSubmitted,
  }: WithKey<TypeformWebViewFields>) {
    super('TypeformWebViewRouteArgs', key);
    this.formId = formId;
    this.hidden = hidden;
    this.draggable = draggable;
    this.onQuestionChanged = onQuestionChanged;
    this.onSubmitted = onSubmitted;
  }
  protected get textFields() {
    return [
      ['formId', this.formId],
      ['hidden', JSON.stringify(this.hidden)],
      ['draggable', this.draggable],
      ['onQuestionChanged', this.onQuestionChanged],
      ['onSubmitted', this.onSubmitted],
    ] as const;
  }
}
export const TypeformWebViewRoute = routeWithArguments('TypeformWebViewRoute', TypeformWebViewRouteArgs);

export class CheckoutRouteArgs extends RouteArgs {
  readonly checkout?: Checkout;
  readonly checkoutId: string;
  constructor({ key, checkout, checkoutId }: WithKey<{ checkout?: Checkout; checkoutId: string }>) {
    super('CheckoutRouteArgs', key);
    this.checkout = checkout;
    this.checkoutId = checkoutId;
  }
  protected get textFields() {
    return [
      ['checkout', this.checkout],
      ['checkoutId', this.checkoutId],
    ] as const;
  }
}
export const CheckoutRoute = routeWithArguments('CheckoutRoute', CheckoutRouteArgs);

export class SelectPaymentMethodRouteArgs extends RouteArgs {
  readonly selectedCreditCard: unknown;
  readonly selectedPaymentMethod: unknown;
  readonly onSelectPaymentMethod: (method: unknown) => void;
  readonly onSelectCreditCard: (card: unknown) => void;
  readonly allowedPaymentMethods: unknown;
  constructor(
    fields: WithKey<{
      selectedCreditCard?: unknown;
      selectedPaymentMethod?: unknown;
      onSelectPaymentMethod: (method: unknown) => void;
      onSelectCreditCard: (card: unknown) => void;
      allowedPaymentMethods: unknown;
    }>,
  ) {
    super('SelectPaymentMethodRouteArgs', fields.key);
    this.selectedCreditCard = fields.selectedCreditCard;
    this.selectedPaymentMethod = fields.selectedPaymentMethod;
    this.onSelectPaymentMethod = fields.onSelectPaymentMethod;
    this.onSelectCreditCard = fields.onSelectCreditCard;
    this.allowedPaymentMethods = fields.allowedPaymentMethods;
  }
  protected get textFields() {
    return [
      ['selectedCreditCard', this.selectedCreditCard],
      ['selectedPaymentMethod', this.selectedPaymentMethod],
      ['onSelectPaymentMethod', this.onSelectPaymentMethod],
      ['onSelectCreditCard', this.onSelectCreditCard],
      ['allowedPaymentMethods', this.allowedPaymentMethods],
    ] as const;
  }
}
export const SelectPaymentMethodRoute = routeWithArguments(
  'SelectPaymentMethodRoute',
  SelectPaymentMethodRouteArgs,
);

/** Its page closes with the `InsertedCreditCard` entered, when one was. */
export const SaveCreditCardRoute = routeWithoutArguments('SaveCreditCardRoute');
export const AppointmentsHistoryRoute = routeWithoutArguments('AppointmentsHistoryRoute');
export const SuccessfullyPaidCheckoutRoute = routeWithoutArguments('SuccessfullyPaidCheckoutRoute');
export const NerovaMatchWrapperRoute = routeWithoutArguments('NerovaMatchWrapperRoute');
export const CheckupRoute = routeWithoutArguments('CheckupRoute');
export const CheckupIntroRoute = routeWithoutArguments('CheckupIntroRoute');
export const PsychologistPulseIntroRoute = routeWithoutArguments('PsychologistPulseIntroRoute');
export const ChangeActiveCorporateBenefitRoute = routeWithoutArguments('ChangeActiveCorporateBenefitRoute');
export const ShoppingCartRoute = routeWithoutArguments('ShoppingCartRoute');
export const CorporateBenefitsActivationShellRoute = routeWithoutArguments(
  'CorporateBenefitsActivationShellRoute',
);
export const SearchByNameRoute = routeWithoutArguments('SearchByNameRoute');

export class MoodAndSleepRouteArgs extends RouteArgs {
  readonly activeTab: number;
  constructor({ key, activeTab = 0 }: WithKey<{ activeTab?: number }> = {}) {
    super('MoodAndSleepRouteArgs', key);
    this.activeTab = activeTab;
  }
  protected get textFields() {
    return [['activeTab', this.activeTab]] as const;
  }
}
export const MoodAndSleepRoute = routeWithArguments('MoodAndSleepRoute', MoodAndSleepRouteArgs);

export const EvaluationsAndScalesRoute = routeWithoutArguments('EvaluationsAndScalesRoute');

// Tabs of the home shell (SearchByNameRoute and MenuRoute above are tabs too).
export const HomeRoute = routeWithoutArguments('HomeRoute');
export const MyAppointmentsRoute = routeWithoutArguments('MyAppointmentsRoute');

// The matching flow.
export const NerovaMatchShellRoute = routeWithoutArguments('NerovaMatchShellRoute');

/** What the loading page runs and where it goes afterwards; each is given the page's router. */
export interface LoadingRouteFields {
  readonly phrases: readonly string[];
  readonly onSchedule: (router: Router) => Promise<unknown>;
  readonly onFinish: (router: Router) => void;
  readonly onFailure: (router: Router) => void;
}

export class LoadingRouteArgs extends RouteArgs {
  readonly phrases: readonly string[];
  readonly onSchedule: (router: Router) => Promise<unknown>;
  readonly onFinish: (router: Router) => void;
  readonly onFailure: (router: Router) => void;
  constructor({ key, phrases, onSchedule, onFinish, onFailure }: WithKey<LoadingRouteFields>) {
    super('LoadingRouteArgs', key);
    this.phrases = phrases;
    this.onSchedule = onSchedule;
    this.onFinish = onFinish;
    this.onFailure = onFailure;
  }
  protected get textFields() {
    return [
      ['phrases', this.phrases],
      ['onSchedule', this.onSchedule],
      ['onFinish', this.onFinish],
      ['onFailure', this.onFailure],
    ] as const;
  }
}
export const LoadingRoute = routeWithArguments('LoadingRoute', LoadingRouteArgs);

export const NerovaMatchSuggestedProfessionalsRoute = routeWithoutArguments(
  'NerovaMatchSuggestedProfessionalsRoute',
);
export const NerovaMatchSelectPriceRangeRoute = routeWithoutArguments('NerovaMatchSelectPriceRangeRoute');
export const NerovaMatchSelectPreferredPeriodRoute = routeWithoutArguments(
  'NerovaMatchSelectPreferredPeriodRoute',
);
export const NerovaMatchSelectPreferencesRoute = routeWithoutArguments('NerovaMatchSelectPreferencesRoute');
export const NerovaMatchDescribeSymptomRoute = routeWithoutArguments('NerovaMatchDescribeSymptomRoute');

// Corporate-benefit activation.
export const PreSignupActivationRoute = routeWithoutArguments('PreSignupActivationRoute');
export const SanariaActivationRoute = routeWithoutArguments('SanariaActivationRoute');
