import type { Professional } from '@/app/data/entities/professional';
import type { Router } from '@/app/presentation/navigation/application_router';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';
import { param } from '@/app/presentation/navigation/route_address';

import { ProtectedRoutesRoute } from './frame';
import type * as SchedulingScreens from './scheduling_screens';
import { HomeShellRoute } from './signed_in';

/** Finding a psychologist, booking, the consultations and the video room: a chunk of their own. */
export const schedulingArea = defineArea<typeof SchedulingScreens>('scheduling', {
  screens: { lazy: () => import('./scheduling_screens') },
});

const signedIn = [ProtectedRoutesRoute];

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
export const AppointmentCancellationRoute = schedulingArea.route('AppointmentCancellationRoute', {
  parents: signedIn,
  args: AppointmentCancellationRouteArgs,
  address: { appointmentId: param.text, isBeingDiscountedOnPayroll: param.boolean },
  page: (screens, args) => (
    <screens.AppointmentCancellationScreen
      isBeingDiscountedOnPayroll={args.isBeingDiscountedOnPayroll}
      appointmentId={args.appointmentId}
    />
  ),
});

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
export const ScheduleOrRescheduleAppointmentRoute = schedulingArea.route(
  'ScheduleOrRescheduleAppointmentRoute',
  {
    parents: signedIn,
    args: ScheduleOrRescheduleAppointmentRouteArgs,
    address: {
      slug: param.text,
      action: param.optional(param.oneOf(ScheduleOrRescheduleAppointmentAction)),
      appointmentId: param.optional(param.text),
    },
    // Booking puts the professional handed over by the profile in the cart; an address
    // carries its slug only, so it reopens a rescheduling, never a booking.
    opensFromAddress: (args) =>
      args.action === ScheduleOrRescheduleAppointmentAction.reschedule && args.appointmentId !== undefined,
    page: (screens, args) => (
      <screens.ScheduleOrRescheduleAppointmentScreen
        action={args.action}
        slug={args.slug}
        appointmentId={args.appointmentId}
        psychologist={args.psychologist}
      />
    ),
  },
);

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
export const PsychologistRoute = schedulingArea.route('PsychologistRoute', {
  parents: signedIn,
  args: PsychologistRouteArgs,
  // The profile loads the professional by its slug; one handed over only shows sooner.
  address: { slug: param.text },
  page: (screens, args) => <screens.PsychologistPage slug={args.slug} psychologist={args.psychologist} />,
});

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
export const WherebyRoute = schedulingArea.route('WherebyRoute', {
  parents: signedIn,
  args: WherebyRouteArgs,
  address: { consultationId: param.text },
  page: (screens, args) => <screens.WherebyScreen consultationId={args.consultationId} />,
});

export const AppointmentsHistoryRoute = schedulingArea.route('AppointmentsHistoryRoute', {
  parents: signedIn,
  page: (screens) => <screens.AppointmentsHistoryScreen />,
});

// The matching flow: a wrapper with its own stack, the shell's question pages inside it.
export const NerovaMatchWrapperRoute = schedulingArea.route('NerovaMatchWrapperRoute', {
  parents: signedIn,
  children: 'stack',
  page: (screens) => <screens.NerovaMatchWrapperScreen />,
});
export const NerovaMatchShellRoute = schedulingArea.route('NerovaMatchShellRoute', {
  parents: [NerovaMatchWrapperRoute],
  children: 'pages',
  page: (screens) => <screens.NerovaMatchShellScreen />,
});
const matchShell = [NerovaMatchShellRoute];
export const NerovaMatchSelectPriceRangeRoute = schedulingArea.route('NerovaMatchSelectPriceRangeRoute', {
  parents: matchShell,
});
export const NerovaMatchSelectPreferredPeriodRoute = schedulingArea.route(
  'NerovaMatchSelectPreferredPeriodRoute',
  { parents: matchShell },
);
export const NerovaMatchSelectPreferencesRoute = schedulingArea.route('NerovaMatchSelectPreferencesRoute', {
  parents: matchShell,
});
export const NerovaMatchDescribeSymptomRoute = schedulingArea.route('NerovaMatchDescribeSymptomRoute', {
  parents: matchShell,
});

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
export const LoadingRoute = schedulingArea.route('LoadingRoute', {
  parents: [NerovaMatchWrapperRoute],
  args: LoadingRouteArgs,
  page: (screens, args) => (
    <screens.LoadingScreen
      phrases={args.phrases}
      onSchedule={args.onSchedule}
      onFinish={args.onFinish}
      onFailure={args.onFailure}
    />
  ),
});
export const NerovaMatchSuggestedProfessionalsRoute = schedulingArea.route(
  'NerovaMatchSuggestedProfessionalsRoute',
  {
    parents: [NerovaMatchWrapperRoute],
    page: (screens) => <screens.NerovaMatchSuggestedProfessionalsScreen />,
  },
);

// Tabs of the home shell; the search is also a signed-in page of its own.
export const MyAppointmentsRoute = schedulingArea.route('MyAppointmentsRoute', {
  parents: [HomeShellRoute],
  path: 'my-appointments',
  maintainState: false,
  page: (screens) => <screens.MyAppointmentsScreen />,
});
export const SearchByNameRoute = schedulingArea.route('SearchByNameRoute', {
  parents: [...signedIn, HomeShellRoute],
  page: (screens) => <screens.SearchByNameScreen />,
});
