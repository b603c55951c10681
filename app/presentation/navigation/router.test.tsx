/*
 * Checks the linking configuration in both directions, from a navigation state to a web address
 * and from an address back to route arguments, without rendering a navigator. `signedInState` and
 * `pathOf` turn a route into its path; `openedBy` parses a path and walks down to the route it
 * opens. The tables pin exact addresses first, then round trips, then addresses that lack a
 * required value and so open their route without arguments.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { Professional } from '@/app/data/entities/professional';

import type { RouteParams } from './application_router';
import { TypeformWebViewRoute } from './areas/account';
import { AppointmentCancellationRoute, WherebyRoute } from './areas/appointments';
import { HowAreYouFeelingRoute, MoodAndSleepRoute } from './areas/care';
import { KnowledgeTrackArticleRoute } from './areas/content';
import { SettingsRoute } from './areas/notifications';
import { CheckoutRoute } from './areas/payments';
import {
  PsychologistRoute,
  ScheduleOrRescheduleAppointmentAction,
  ScheduleOrRescheduleAppointmentRoute,
} from './areas/scheduling';
import type { RouteArgs } from './page_route_info';
import { linking } from './router';

type State = PartialState<NavigationState>;
type Route = { readonly routeName: string; readonly args: RouteArgs | undefined };

/**
 * The linking functions are called directly here, so the tests hand them the path config that the
 * navigation container would otherwise pass.
 */
const config = linking.config as NonNullable<typeof linking.config>;
const pathOf = (state: State) => linking.getPathFromState!(state, config);
const stateOf = (path: string) => linking.getStateFromPath!(path, config) as State | undefined;

/** A signed-in page as the stack holds it once shown: its arguments, and the id its pusher waits on. */
function signedInState(route: Route): State {
  // `resultId` is present so that a leak would show: a param that the path pattern doesn't name
  // ends up in the query, and the expected addresses have none for it.
  const params: RouteParams = { args: route.args, resultId: 'result-1' };
  return {
    stale: true,
    routes: [
      { name: 'ProtectedRoutesRoute', state: { stale: true, routes: [{ name: route.routeName, params }] } },
    ],
  } as State;
}

/** The deepest route an address opens: its name and its arguments. */
function openedBy(path: string): { name: string; args?: RouteArgs } {
  let state = stateOf(path);
  // Each pass goes one navigator deeper. For "/protected-routes-route/checkout-route/ck-1" the
  // first pass finds ProtectedRoutesRoute, which holds a nested state, and the second finds
  // CheckoutRoute, which holds none and is returned.
  for (;;) {
    const route = state?.routes[state.routes.length - 1];
    // Reached when the path matches no route or a state has no routes; the message names the path,
    // so the failing row is easy to find.
    if (route === undefined) throw new Error(`${path} opens nothing`);
    if (route.state === undefined)
      return { name: route.name, args: (route.params as RouteParams | undefined)?.args };
    state = route.state as State;
  }
}

const ana = Professional.fromJson({ id: '1', name: 'Ana Beatriz Souza', slug: 'ana-beatriz-souza' });
/**
 * Months count from zero, so 2 is March. The time of 14:30 is there to show that the address keeps
 * the day alone.
 */
const march5 = new Date(2026, 2, 5, 14, 30);

// The expected strings also fix what is left out. The rescheduling passes no action, yet its
// address has `action=reschedule`, because the arguments fill in that default. In the consultation
// id, "/" becomes %2F and "?" becomes %3F; left as they are, the first would split the segment and
// the second would start the query.
test.each<[string, Route, string]>([
  [
    'the profile: its slug, not the professional handed over',
    new PsychologistRoute({ slug: 'ana-beatriz-souza', psychologist: ana }),
    '/protected-routes-route/psychologist-route/ana-beatriz-souza',
  ],
  [
    'a checkout: its id',
    new CheckoutRoute({ checkoutId: 'ck-1' }),
    '/protected-routes-route/checkout-route/ck-1',
  ],
  [
    'a consultation: its id, with what would end the path encoded',
    new WherebyRoute({ consultationId: 'a b/c?d' }),
    '/protected-routes-route/whereby-route/a%20b%2Fc%3Fd',
  ],
  [
    'a cancellation: the id, then the payroll switch',
    new AppointmentCancellationRoute({ appointmentId: '7', isBeingDiscountedOnPayroll: false }),
    '/protected-routes-route/appointment-cancellation-route/7/false',
  ],
  [
    'a rescheduling: the slug in the path, the optional values in the query',
    new ScheduleOrRescheduleAppointmentRoute({ slug: 'ana-beatriz-souza', appointmentId: '7' }),
    '/protected-routes-route/schedule-or-reschedule-appointment-route/ana-beatriz-souza?action=reschedule&appointmentId=7',
  ],
  [
    'a tab number',
    new MoodAndSleepRoute({ activeTab: 1 }),
    '/protected-routes-route/mood-and-sleep?activeTab=1',
  ],
  [
    'a day, without its time',
    new HowAreYouFeelingRoute({ date: march5 }),
    '/protected-routes-route/how-are-you-feeling-route/2026-03-05',
  ],
  [
    'a content: its id, its track and its module',
    new KnowledgeTrackArticleRoute({ id: 'art', trackId: 'tr', moduleId: 'mo' }),
    '/protected-routes-route/knowledge-track-article-route/art/tr/mo',
  ],
  [
    'a form: its callbacks never, so nothing',
    new TypeformWebViewRoute({ formId: 'f1', onSubmitted: () => undefined }),
    '/protected-routes-route/typeform-web-view-route',
  ],
  ['a page without arguments', new SettingsRoute(), '/protected-routes-route/settings-route'],
])('the address of %s', (_, route, path) => {
  expect(pathOf(signedInState(route))).toBe(path);
});

test('a page pushed before its stack is drawn has the same address as once it is shown', () => {
  // Until the nested navigator has rendered, the child route exists only as `screen` and `params`
  // inside its parent's params, not as a nested `state`. `addressParams` follows that shape down,
  // so the address does not change when the real state replaces it.
  const params: RouteParams = {
    screen: 'CheckoutRoute',
    params: { args: new CheckoutRoute({ checkoutId: 'ck-1' }).args },
  };
  expect(pathOf({ stale: true, routes: [{ name: 'ProtectedRoutesRoute', params }] } as State)).toBe(
    '/protected-routes-route/checkout-route/ck-1',
  );
});

// These rows hold only what an address can carry: no professional handed over, and a date at
// midnight. A professional or a time of day would be dropped on the way out and could not come
// back equal.
test.each<[string, Route]>([
  ['the profile, by its slug alone', new PsychologistRoute({ slug: 'ana-beatriz-souza' })],
  ['a checkout', new CheckoutRoute({ checkoutId: 'ck-1' })],
  ['a consultation whose id holds "/" and "?"', new WherebyRoute({ consultationId: 'a b/c?d' })],
  [
    'a cancellation on payroll',
    new AppointmentCancellationRoute({ appointmentId: '7', isBeingDiscountedOnPayroll: true }),
  ],
  [
    'a rescheduling',
    new ScheduleOrRescheduleAppointmentRoute({ slug: 'ana-beatriz-souza', appointmentId: '7' }),
  ],
  ['a tab', new MoodAndSleepRoute({ activeTab: 1 })],
  ['a day', new HowAreYouFeelingRoute({ date: new Date(2026, 2, 5) })],
  ['a content', new KnowledgeTrackArticleRoute({ id: 'art', trackId: 'tr', moduleId: 'mo' })],
])('%s: its address opens it again with the same arguments', (_, route) => {
  const opened = openedBy(pathOf(signedInState(route)));
  expect(opened.name).toBe(route.routeName);
  // Comparing constructors shows that `read` rebuilt an instance of the route's own arguments
  // class, not a plain object with the same fields.
  expect(opened.args?.constructor).toBe(route.args?.constructor);
  // Arguments print their class and fields in order, so comparing the text compares every printed
  // value at once.
  expect(String(opened.args)).toBe(String(route.args));
});

// One required value that is missing or unreadable discards the arguments as a whole; a page never
// receives a partly filled set in these cases. 2026-02-30 has the right shape, but a JavaScript
// `Date` would roll it over to 2 March, so the shape alone is not enough to accept it.
test.each([
  ['a checkout without its id', '/protected-routes-route/checkout-route', 'CheckoutRoute'],
  [
    'a cancellation without its payroll switch',
    '/protected-routes-route/appointment-cancellation-route/7',
    'AppointmentCancellationRoute',
  ],
  [
    'a cancellation whose switch is no boolean',
    '/protected-routes-route/appointment-cancellation-route/7/sim',
    'AppointmentCancellationRoute',
  ],
  [
    'a day that is no day',
    '/protected-routes-route/how-are-you-feeling-route/2026-02-30',
    'HowAreYouFeelingRoute',
  ],
  [
    'a rescheduling without the consultation',
    '/protected-routes-route/schedule-or-reschedule-appointment-route/ana',
    'ScheduleOrRescheduleAppointmentRoute',
  ],
  [
    'a booking, which needs the professional handed over',
    '/protected-routes-route/schedule-or-reschedule-appointment-route/ana?action=schedule',
    'ScheduleOrRescheduleAppointmentRoute',
  ],
  [
    'a form, whose callbacks no address carries',
    '/protected-routes-route/typeform-web-view-route?formId=f1',
    'TypeformWebViewRoute',
  ],
])('%s opens its route without arguments, so its page leaves and says why', (_, path, name) => {
  // The route's name is checked too: the address must still match its route when trailing values
  // are absent, or the page could not open to explain itself.
  expect(openedBy(path)).toEqual({ name, args: undefined });
});

test('optional values that cannot be read are left to their defaults; the path wins over the query', () => {
  const tab = openedBy('/protected-routes-route/mood-and-sleep?activeTab=primeira');
  // The expected value comes from a route created with no tab, so the default is not repeated here
  // and can change in one place.
  expect(String(tab.args)).toBe(String(new MoodAndSleepRoute({}).args));
  // `cancel` is not a known action and falls back to rescheduling, which is complete because the
  // query supplies `appointmentId`. The slug is given twice, and "ana" from the path must beat
  // "outra" from the query.
  const action = openedBy(
    '/protected-routes-route/schedule-or-reschedule-appointment-route/ana?action=cancel&appointmentId=7&slug=outra',
  );
  expect(action.args).toMatchObject({
    action: ScheduleOrRescheduleAppointmentAction.reschedule,
    slug: 'ana',
  });
});
