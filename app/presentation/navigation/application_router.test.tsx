/*
 * Mounts ApplicationRouter over real React Navigation navigators with placeholder pages, then
 * checks the state tree, the drawn text and the promises handed to pushers. The navigator helper
 * wires the container's events to the router, and mount adds a first reset to the home route. Two
 * small readers walk the container's state for the assertions. Operations that change the state
 * run inside act, so that rendering and effects have settled before anything is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontsReadinessProvider } from '@/design/widgets/fonts_gate';
import { renderWithTheme } from '@/test/render';

import { ApplicationRouter, type RouteParams } from './application_router';
import { ProfileRoute } from './areas/account';
import { MoodAndSleepRoute, MoodAndSleepRouteArgs } from './areas/care';
import { NerovaMatchShellRoute } from './areas/matching';
import { SaveCreditCardRoute } from './areas/payments';
import { SearchByNameRoute } from './areas/scheduling';
import { ChildRoutesStack } from './child_routes_stack';
import { incompleteAddressMessage } from './missing_page';
import { registerPages } from './page_registry';
import { HomeShellRoute, SignInRoute, SplashRoute } from './routes';
import { theApplicationRouter } from './use_application_router';

// The routes' own screens need the signed-in view models; these tests are about the navigators only.
registerPages({
  SplashRoute: () => <Text>splash</Text>,
  SignInRoute: () => <Text>sign in</Text>,
  HomeShellRoute: () => <Text>home shell</Text>,
  ProfileRoute: () => <Text>profile</Text>,
  SaveCreditCardRoute: () => <Text>save credit card</Text>,
  SearchByNameRoute: () => <Text>search</Text>,
  // A wrapper page has to draw the stack for its own chain: without it there would be no nested
  // navigator state for the router to go down into.
  ProtectedRoutesRoute: () => <ChildRoutesStack chain={['ProtectedRoutesRoute']} />,
  NerovaMatchWrapperRoute: () => (
    <ChildRoutesStack chain={['ProtectedRoutesRoute', 'NerovaMatchWrapperRoute']} />
  ),
  NerovaMatchShellRoute: () => <Text>matching questionnaire</Text>,
  // A page opened by path gets undefined args, so the defaults stand in for them and give tab 0.
  MoodAndSleepRoute: (args) => (
    <Text>
      activeTab {((args as MoodAndSleepRouteArgs | undefined) ?? new MoodAndSleepRouteArgs()).activeTab}
    </Text>
  ),
});

/** The shown route names from the root down, e.g. "ProtectedRoutesRoute/HomeShellRoute". */
function shownChain(router: ApplicationRouter): string {
  const names: string[] = [];
  let state = router.navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Follows the focused route at each level and ends at one that holds no nested state.
  while (state !== undefined) {
    const route = state.routes[state.index];
    if (route === undefined) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names.join('/');
}

function stackOf(router: ApplicationRouter, depth: number): string[] {
  let state = router.navigationRef.getRootState() as {
    index: number;
    routes: { name: string; state?: unknown }[];
  };
  // Depth 0 reads the root navigator; depth 1 reads the one inside the root's focused route. Going
  // deeper than the mounted navigators fails the test instead of giving an empty list.
  for (let level = 0; level < depth; level += 1) {
    state = state.routes[state.index]?.state as typeof state;
  }
  return state.routes.map((route) => route.name);
}

/**
 * Both events are needed: onReady runs the operations queued before the container had a state, and
 * onStateChange settles the promises of closed pages.
 */
function navigator(router: ApplicationRouter, fontsReady = true) {
  return (
    <NavigationContainer
      ref={router.navigationRef}
      onReady={() => router.onReady()}
      onStateChange={(state) => router.onStateChange(state)}
    >
      <FontsReadinessProvider ready={fontsReady}>
        <ChildRoutesStack chain={[]} />
      </FontsReadinessProvider>
    </NavigationContainer>
  );
}

test('only the splash is drawn before the fonts are ready; every other page waits for them', async () => {
  const router = new ApplicationRouter();
  const view = render(navigator(router, false));
  await act(async () => undefined);
  await act(async () => router.scoped().replaceAll([new SplashRoute()]));
  expect(screen.getByText('splash')).toBeTruthy();
  await act(async () => router.scoped().replaceAll([new SignInRoute()]));
  // The route is already in the state but its text is held back; the rerender below shows it
  // without navigating again.
  expect(screen.queryByText('sign in')).toBeNull();
  view.rerender(navigator(router, true));
  expect(screen.getByText('sign in')).toBeTruthy();
});

async function mount(router = new ApplicationRouter()) {
  renderWithTheme(navigator(router));
  await act(async () => undefined);
  // The key is read at each operation, which pins this scope to the outermost navigator. The scope
  // returned as shown has no key and starts from the innermost focused one.
  const root = router.scoped(() => router.navigationRef.getRootState()?.key);
  await act(async () => root.replaceAll([new HomeShellRoute()]));
  return { router, root, shown: router.scoped() };
}

test('replacing the root with a signed-in route opens the signed-in area around it', async () => {
  const { router } = await mount();
  expect(stackOf(router, 0)).toEqual(['ProtectedRoutesRoute']);
  expect(shownChain(router)).toBe('ProtectedRoutesRoute/HomeShellRoute');
});

test('a route declared twice is pushed over the current page of the signed-in stack', async () => {
  const { router, shown } = await mount();
  // The search goes from the innermost navigator outwards, so the signed-in stack takes the push
  // before the root is asked.
  await act(async () => void shown.push(new SearchByNameRoute()));
  expect(stackOf(router, 1)).toEqual(['HomeShellRoute', 'SearchByNameRoute']);
  expect(stackOf(router, 0)).toEqual(['ProtectedRoutesRoute']);
});

test('a route under a wrapper opens the wrapper with it, reusing the signed-in area', async () => {
  const { router, shown } = await mount();
  // Seen from the signed-in stack, the chain is NerovaMatchWrapperRoute, then
  // NerovaMatchShellRoute: the wrapper is pushed and the shell travels in its params as the screen
  // to open.
  await act(async () => void shown.push(new NerovaMatchShellRoute()));
  expect(shownChain(router)).toBe('ProtectedRoutesRoute/NerovaMatchWrapperRoute/NerovaMatchShellRoute');
  expect(stackOf(router, 0)).toEqual(['ProtectedRoutesRoute']);
});

test.each([
  ['pushed without arguments', () => new MoodAndSleepRoute({}), 'activeTab 0'],
  ['pushed with the second tab', () => new MoodAndSleepRoute({ activeTab: 1 }), 'activeTab 1'],
])('the diary %s opens on its tab', async (_, route, text) => {
  const { shown } = await mount();
  await act(async () => void shown.push(route()));
  expect(screen.getByText(text)).toBeTruthy();
});

test('a path opens its route from the innermost navigator outwards; an unknown path changes nothing', async () => {
  const { router, shown } = await mount();
  await act(async () => shown.navigateNamed('mood-and-sleep'));
  expect(screen.getByText('activeTab 0')).toBeTruthy();
  // A snapshot of the whole tree, since a path that fails must be refused before anything is
  // dispatched.
  const before = JSON.stringify(router.navigationRef.getRootState());
  expect(() => shown.navigateNamed('no-such-route')).toThrow('No route matches the path no-such-route');
  expect(JSON.stringify(router.navigationRef.getRootState())).toBe(before);
});

test('a pushed page hands its result to the pusher; one closed otherwise hands nothing', async () => {
  const { router, shown } = await mount();
  let withValue: Promise<unknown> = Promise.resolve();
  // The promise is kept in a variable and not returned to act, which would otherwise wait for a
  // page that is closed only later.
  await act(async () => void (withValue = shown.push(new SaveCreditCardRoute())));
  // pop stores the value under the page's result id; the promise resolves once a new state no
  // longer holds that id.
  await act(async () => void shown.pop({ number: '**** 1111' }));
  await expect(withValue).resolves.toEqual({ number: '**** 1111' });

  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => void (closed = shown.push(new ProfileRoute())));
  expect((router.navigationRef.getCurrentRoute()?.params as RouteParams).resultId).toBeDefined();
  // Going back through the container bypasses the router's pop, so no value is stored and the
  // pusher receives undefined.
  await act(async () => router.navigationRef.goBack());
  await expect(closed).resolves.toBeUndefined();
});

test('replacing the root from the root removes the signed-in area', async () => {
  const { router, root } = await mount();
  // The root scope matters here: the reset targets the outermost stack, taking the signed-in area
  // with everything nested in it.
  await act(async () => root.replaceAll([new SplashRoute()]));
  expect(stackOf(router, 0)).toEqual(['SplashRoute']);
});

test('a page opened without the arguments it needs goes back where the patient was and says why', async () => {
  // The page leaves through the application's own router.
  const { router, shown } = await mount(theApplicationRouter());
  // A path gives no arguments: the checkout's page has nothing to show.
  await act(async () => shown.navigateNamed('checkout-route'));
  // The home route being shown again proves that the checkout page has left, while the message
  // outlives it.
  expect(shownChain(router)).toBe('ProtectedRoutesRoute/HomeShellRoute');
  expect(screen.getByTestId('failure-snack-bar')).toHaveTextContent(incompleteAddressMessage);
});
