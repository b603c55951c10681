/*
 * Feeds hand-built navigation states to `AnalyticsObserver` and compares the screen events it
 * logs. `stack` and `root` build the states, and `eventsAfter` passes them on in order and returns
 * what was recorded. Order matters because the observer compares each state with the one before
 * it, so every test starts with a new observer and an empty log.
 */
import type { NavigationState } from '@react-navigation/native';

import type { Analytics } from '@/app/platform/analytics/analytics';
import { InMemoryAnalytics } from '@/app/platform/analytics/in_memory_analytics';

import { AnalyticsObserver } from './analytics_observer';

/*
 * States shaped as React Navigation hands them to the container's callbacks:
 * every route has a key, a navigator's state has its own key and type. A route
 * is written "Name" (its key is the name) or "Name#2" (same name, another key).
 */
type Tree = string | { route: string; stack?: Tree[]; tabs?: Tree[] };

/**
 * Builds one navigator's state and calls itself for nested ones. The last route is the focused
 * one, as `index` says. A `tab` type makes the observer skip that navigator's own routes while
 * still looking inside them.
 */
function stack(routes: Tree[], key: string, type = 'stack'): NavigationState {
  return {
    key,
    type,
    index: routes.length - 1,
    stale: false,
    routeNames: [],
    routes: routes.map((tree) => {
      const route = typeof tree === 'string' ? tree : tree.route;
      // "Psychologist#2" gives the key "Psychologist#2" and the name "Psychologist": the observer
      // tells routes apart by key and logs the name.
      const entry = { key: route, name: route.split('#')[0] ?? route };
      if (typeof tree === 'string') return entry;
      const nested = tree.stack ?? tree.tabs;
      // The nested key is derived from the route's key, so the same navigator keeps its key from
      // one state to the next and is compared with its own earlier routes.
      return nested === undefined
        ? entry
        : { ...entry, state: stack(nested, `${route}-navigator`, tree.tabs ? 'tab' : 'stack') };
    }),
  } as unknown as NavigationState;
}

/**
 * The fixed key makes successive states count as one stack; under a new key, all routes would be
 * logged as pushed again.
 */
const root = (...routes: Tree[]) => stack(routes, 'root');

let analytics: InMemoryAnalytics;
let observer: AnalyticsObserver;

beforeEach(() => {
  analytics = new InMemoryAnalytics();
  observer = new AnalyticsObserver(analytics);
});

/**
 * Returns everything logged so far, including events from states observed before this call.
 */
function eventsAfter(...states: NavigationState[]) {
  for (const state of states) observer.observe(state);
  return analytics.events.map(({ name, parameters }) => [name, parameters]);
}

const push = (destination: string, origin?: string) => [
  'did_push_screen',
  origin === undefined ? { destination } : { destination, origin },
];
const pop = (destination: string, origin?: string) => [
  'did_pop_screen',
  origin === undefined ? { destination } : { destination, origin },
];

// Going from A, B, C to A leaves one shared route, which is all of the new stack, so C is popped
// over B and then B over A. A replacement shares no route with either side's full length, so it is
// neither a push nor a pop.
test.each<[string, NavigationState[], unknown[]]>([
  ['the first route of the root, without origin', [root('SplashRoute')], [push('SplashRoute')]],
  [
    'a route pushed over another',
    [root('SplashRoute'), root('SplashRoute', 'SignUpRoute')],
    [push('SplashRoute'), push('SignUpRoute', 'SplashRoute')],
  ],
  [
    'a pop: the route that leaves is the destination, the uncovered one the origin',
    [root('SignInRoute', 'SignUpRoute'), root('SignInRoute')],
    [push('SignInRoute'), push('SignUpRoute', 'SignInRoute'), pop('SignUpRoute', 'SignInRoute')],
  ],
  [
    'several pops at once, the top one first',
    [root('A', 'B', 'C'), root('A')],
    [push('A'), push('B', 'A'), push('C', 'B'), pop('C', 'B'), pop('B', 'A')],
  ],
  [
    'the same screen pushed again, told apart by its key',
    [root('Psychologist'), root('Psychologist', 'Psychologist#2')],
    [push('Psychologist'), push('Psychologist', 'Psychologist')],
  ],
  ['nothing for a replacement', [root('SplashRoute'), root('SignInRoute')], [push('SplashRoute')]],
  [
    'nothing for a state that does not change the stack',
    [root('SplashRoute'), root('SplashRoute')],
    [push('SplashRoute')],
  ],
])('%s', (_case, states, expected) => {
  expect(eventsAfter(...states)).toEqual(expected);
});

test('a nested stack that appears pushes its first route without origin, after the outer push', () => {
  const before = root('SignInRoute');
  const after = root('SignInRoute', { route: 'ProtectedRoutesRoute', stack: ['HomeShellRoute'] });

  expect(eventsAfter(before, after)).toEqual([
    push('SignInRoute'),
    push('ProtectedRoutesRoute', 'SignInRoute'),
    push('HomeShellRoute'),
  ]);
});

test('pushes inside a nested stack are seen; switching tabs logs nothing', () => {
  // The last tab is the focused one, so reversing the names stands for a tab switch.
  const shell = (tabs: string[], protectedStack: Tree[] = []) =>
    root({ route: 'ProtectedRoutesRoute', stack: [{ route: 'HomeShellRoute', tabs }, ...protectedStack] });

  observer.observe(shell(['HomeRoute', 'MenuRoute']));
  // Drops the events of the starting state but keeps the observer, which must remember that state
  // for the next comparison.
  analytics.calls.length = 0;

  expect(
    eventsAfter(shell(['MenuRoute', 'HomeRoute']), shell(['MenuRoute'], ['AboutApplicationRoute'])),
  ).toEqual([push('AboutApplicationRoute', 'HomeShellRoute')]);
});

test('a failing log is neither awaited nor caught: the rejection reaches the unhandled-rejection handler', () => {
  const rejected: Promise<void>[] = [];
  const failing: Analytics = {
    logEcommerceEvent: () => Promise.resolve(),
    logEvent: () => {
      const failure = Promise.reject(new Error('analytics refused'));
      // The same promise is kept for the test to inspect, since `observe` returns nothing that
      // could carry the failure.
      rejected.push(failure);
      return failure;
    },
    setUserId: async () => undefined,
    setUserProperty: async () => undefined,
  };

  new AnalyticsObserver(failing).observe(root('SplashRoute'));

  expect(rejected).toHaveLength(1);
  // This attaches a handler in the same turn as the rejection, which also keeps it from being
  // reported as unhandled during the test run.
  return expect(rejected[0]).rejects.toThrow('analytics refused');
});
