/*
 * Declares the scheduling area: the psychologist's profile, the page that books or moves an
 * appointment, and the search by name. Profile and slots pages accept a `Professional` already at
 * hand, but their addresses carry only text such as the slug. That difference decides what an
 * address may open: the profile can load from its slug, while the slots page accepts only a
 * complete rescheduling. The search is declared under two parents, so it exists both as a
 * home-shell tab and as a page over the shell.
 */
import type { Professional } from '@/app/data/entities/professional';
import type { SchedulingWiring } from '@/app/di/scheduling/scheduling_wiring';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';
import { param } from '@/app/presentation/navigation/route_address';

import { ProtectedRoutesRoute } from './frame';
import type * as SchedulingScreens from './scheduling_screens';
import { HomeShellRoute } from './signed_in';

/** Finding a psychologist: the profile, its free slots and the search by name. */
export const schedulingArea = defineArea<typeof SchedulingScreens, typeof SchedulingWiring>('scheduling', {
  screens: { lazy: () => import('./scheduling_screens') },
  prefetch: 'signedIn',
  wiring: {
    // Loads the wiring's code only when this function is called; the import at the top is a type
    // and brings none.
    signedIn: () => import('@/app/di/scheduling/scheduling_wiring').then((wiring) => wiring.SchedulingWiring),
  },
});

const signedIn = [ProtectedRoutesRoute];

/**
 * String members keep the enum object to exactly two entries, which is what `param.oneOf` is given
 * below; a numeric enum would add reverse entries at run time.
 */
export enum ScheduleOrRescheduleAppointmentAction {
  schedule = 'schedule',
  reschedule = 'reschedule',
}

/**
 * The types do not tie the fields together: a rescheduling without `appointmentId` or a booking
 * without `psychologist` compiles, so callers have to supply the right pair.
 */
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
    /**
     * Left out or undefined, this becomes `reschedule` through the destructuring default, so a
     * caller that wants a booking has to say `schedule`.
     */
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
  /**
   * The action is written with its enum's name in front, so `reschedule` reads
   * `ScheduleOrRescheduleAppointmentAction.reschedule`. That text is not the enum's value and
   * should not be compared with it.
   */
  protected get textFields() {
    return [
      ['action', `ScheduleOrRescheduleAppointmentAction.${this.action}`],
      ['slug', this.slug],
      ['appointmentId', this.appointmentId],
      ['psychologist', this.psychologist],
    ] as const;
  }
}
/**
 * Arguments with slug `s1`, appointment `a1` and no action default to `reschedule` and pass
 * `opensFromAddress`. Without the appointment they fail, and with action `schedule` they fail
 * whether or not an appointment is given.
 */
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
    // `appointmentId` and `psychologist` are passed on even when undefined, so the screen has to
    // tell the two uses apart by `action`.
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

/**
 * The slug is required because the profile loads by it; `psychologist` is undefined whenever the
 * page is opened from an address.
 */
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
/**
 * Only `slug` is in the address, so a handed-over professional is not carried by it.
 */
export const PsychologistRoute = schedulingArea.route('PsychologistRoute', {
  parents: signedIn,
  args: PsychologistRouteArgs,
  // The profile loads the professional by its slug; one handed over only shows sooner.
  address: { slug: param.text },
  page: (screens, args) => <screens.PsychologistPage slug={args.slug} psychologist={args.psychologist} />,
});

// A tab of the home shell, and a signed-in page of its own.
export const SearchByNameRoute = schedulingArea.route('SearchByNameRoute', {
  parents: [...signedIn, HomeShellRoute],
  // The same element is built under either parent, with nothing passed in to tell the screen which
  // one it is in.
  page: (screens) => <screens.SearchByNameScreen />,
});
