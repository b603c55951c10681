/*
 * Declares the appointments area and its routes, with both the screens and the wiring behind
 * dynamic imports, so neither is part of the first page load. Two pages carry their arguments in
 * the web address, which lets a reload rebuild them from plain ids and flags. The list tab sits
 * under HomeShellRoute and drops its content while another route covers it; the other pages sit
 * under ProtectedRoutesRoute.
 */
import type { AppointmentsWiring } from '@/app/di/appointments/appointments_wiring';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';
import { param } from '@/app/presentation/navigation/route_address';

import type * as AppointmentsScreens from './appointments_screens';
import { ProtectedRoutesRoute } from './frame';
import { HomeShellRoute } from './signed_in';

/** The patient's consultations: the list, the history, the cancellation and the video room. */
export const appointmentsArea = defineArea<typeof AppointmentsScreens, typeof AppointmentsWiring>(
  'appointments',
  {
    screens: { lazy: () => import('./appointments_screens') },
  prefetch: 'signedIn',
    wiring: {
      // Resolves to the wiring export itself rather than the whole module; the import at the top
      // is for types only and loads nothing.
      signedIn: () =>
        import('@/app/di/appointments/appointments_wiring').then((wiring) => wiring.AppointmentsWiring),
    },
  },
);

const signedIn = [ProtectedRoutesRoute];

/**
 * Both fields are required and have no default, so whoever pushes the route must know the payroll
 * flag as well as the id.
 */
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
/**
 * The address keys must match the constructor's field names, since the arguments are made again
 * from them: appointmentId 'a1' with the flag true gives back the same page after a reload. A new
 * required field needs an entry here too.
 */
export const AppointmentCancellationRoute = appointmentsArea.route('AppointmentCancellationRoute', {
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
/**
 * The id alone is enough to open the page again from its address.
 */
export const WherebyRoute = appointmentsArea.route('WherebyRoute', {
  parents: signedIn,
  args: WherebyRouteArgs,
  address: { consultationId: param.text },
  page: (screens, args) => <screens.WherebyScreen consultationId={args.consultationId} />,
});

export const AppointmentsHistoryRoute = appointmentsArea.route('AppointmentsHistoryRoute', {
  parents: signedIn,
  page: (screens) => <screens.AppointmentsHistoryScreen />,
});

// A tab of the home shell.
export const MyAppointmentsRoute = appointmentsArea.route('MyAppointmentsRoute', {
  parents: [HomeShellRoute],
  path: 'my-appointments',
  maintainState: false,
  page: (screens) => <screens.MyAppointmentsScreen />,
});
