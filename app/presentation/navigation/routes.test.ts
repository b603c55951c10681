/*
 * Pins the conventions that route declarations rest on: how names become paths, the order of the
 * root routes, how arguments print and default, and the order of the chains leading to a route.
 */
import { AppointmentCancellationRouteArgs, WherebyRouteArgs } from './areas/appointments';
import {
  ScheduleOrRescheduleAppointmentRoute,
  ScheduleOrRescheduleAppointmentRouteArgs,
} from './areas/scheduling';
import { kebabCasePath } from './page_route_info';
import { chainsTo, pathOf, rootRoutes } from './route_table';
import { SignInRoute } from './routes';

test.each([
  ['HomeShellRoute', 'home-shell-route'],
  ['SignInRoute', 'sign-in-route'],
  ['NerovaMatchSelectPriceRangeRoute', 'nerova-match-select-price-range-route'],
])('%s has the path %s', (name, path) => expect(kebabCasePath(name)).toBe(path));

test('the initial root route is the address "/"; explicit paths win', () => {
  // The empty path belongs to the second root route, so being initial does not mean being first in
  // the list. The order is part of the check.
  expect(rootRoutes.map(pathOf).slice(0, 3)).toEqual(['protected-routes-route', '', 'sign-in-route']);
  expect(SignInRoute.routeName).toBe('SignInRoute');
});

// A value not given prints as null and is not skipped. The address round-trip tests compare
// arguments through this text, so a field missing from it would go unnoticed there.
test.each([
  [new WherebyRouteArgs({ consultationId: 'abc' }), 'WherebyRouteArgs{key: null, consultationId: abc}'],
  [
    new AppointmentCancellationRouteArgs({ key: 'k', isBeingDiscountedOnPayroll: true, appointmentId: '7' }),
    'AppointmentCancellationRouteArgs{key: k, isBeingDiscountedOnPayroll: true, appointmentId: 7}',
  ],
  [
    new ScheduleOrRescheduleAppointmentRouteArgs({ slug: 'ana' }),
    'ScheduleOrRescheduleAppointmentRouteArgs{key: null, action: ScheduleOrRescheduleAppointmentAction.reschedule, slug: ana, appointmentId: null, psychologist: null}',
  ],
])('arguments read as their class and fields in order', (args, text) => expect(String(args)).toBe(text));

test('a route created without an action reschedules', () => {
  expect(new ScheduleOrRescheduleAppointmentRoute({ slug: 'ana' }).args.action).toBe('reschedule');
});

test('a route declared as a tab and as a signed-in page is reached the shorter way first', () => {
  // The chain of two names must come before the chain of three that passes through the home shell.
  expect(chainsTo('SearchByNameRoute')).toEqual([
    ['ProtectedRoutesRoute', 'SearchByNameRoute'],
    ['ProtectedRoutesRoute', 'HomeShellRoute', 'SearchByNameRoute'],
  ]);
});
