/*
 * Runs the loading screen on a fake clock and checks which phrase it shows, when it calls back and
 * what back navigation does meanwhile. The tests build props with `callbacks`, hand the screen
 * jobs from `work` that settle after a chosen delay, and move time with `advance`, so the expected
 * values follow from the 2000 ms period. Back presses go through a replaced BackHandler, whose
 * handlers collect in `backHandlers`. The last test mounts a real stack navigator, because
 * blocking a route's removal needs one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { darkTheme, lightTheme } from '@/design/theming/tesselo_theme';
import { renderWithTheme } from '@/test/render';
import { renderScreen } from '@/test/render_screen';
import { routerSpy } from '@/test/router_spy';

import { LoadingScreen, type LoadingScreenProps } from './loading_screen';

const three = ['Um', 'Dois', 'Três'];

/** Work that settles `afterMs` after it is started. */
function work(afterMs: number, fails = false) {
  // The timer is set when the screen calls the job, not when the job is built, so the table below
  // can build jobs at load time, before the fake clock is installed.
  return jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => (fails ? reject(new Error('falhou')) : resolve()), afterMs),
      ),
  );
}

/**
 * `overrides` is spread last, so a test replaces just the props it cares about. By default the job
 * is over at 1 s, well before the three-phrase pass ends at 6 s.
 */
function callbacks(overrides: Partial<LoadingScreenProps> = {}): LoadingScreenProps {
  return { phrases: three, onSchedule: work(1000), onFinish: jest.fn(), onFailure: jest.fn(), ...overrides };
}

const shownPhrase = () => screen.getByTestId('loading-screen-phrase').props.children as string;
/**
 * The async form lets promise callbacks run between timers, so the job's outcome is recorded
 * before a later period end looks at it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The platform calls the back handlers last-added first, until one consumes the press.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * `reverse` changes an array in place, so it works on a copy and the registration order survives
 * for the next press.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// With 2 s periods, a 1 s job ends a three-phrase pass at 6 s. A 7 s job is still running then, so
// the phrases start again and the callback comes at 12 s. A single phrase with a 3 s job is shown
// for two periods and ends at 4 s.
test.each([
  ['work ending at 1 s', ['Um', 'Dois', 'Três'], 'onFinish', three, work(1000)],
  ['work ending at 7 s', ['Um', 'Dois', 'Três', 'Um', 'Dois', 'Três'], 'onFinish', three, work(7000)],
  ['failing work', ['Um', 'Dois', 'Três'], 'onFailure', three, work(1000, true)],
  ['a single phrase', ['Só', 'Só'], 'onFinish', ['Só'], work(3000)],
] as const)(
  '%s: the phrases run %j, then %s is called at the end of that period',
  async (_case, expected, called, phrases, onSchedule) => {
    const props = callbacks({ phrases, onSchedule });
    const { router } = renderScreen(<LoadingScreen {...props} />);
    // The work waits for the first frame.
    expect(onSchedule).not.toHaveBeenCalled();

    const seen: string[] = [];
    for (let period = 0; period < expected.length; period += 1) {
      // Mid-period, once the change of phrase has finished.
      await advance(period === 0 ? 1000 : 2000);
      seen.push(shownPhrase());
    }
    expect(seen).toEqual(expected);
    expect(onSchedule).toHaveBeenCalledTimes(1);
    expect(onSchedule).toHaveBeenCalledWith(router);

    // The last sample was taken 1000 ms into the final period, so this stops 1 ms short of its
    // end: at 5999 ms for three phrases and a 1 s job.
    await advance(999);
    expect(props.onFinish).not.toHaveBeenCalled();
    expect(props.onFailure).not.toHaveBeenCalled();
    await advance(1);
    const other = called === 'onFinish' ? 'onFailure' : 'onFinish';
    expect(props[called]).toHaveBeenCalledTimes(1);
    expect(props[called]).toHaveBeenCalledWith(router);
    expect(props[other]).not.toHaveBeenCalled();

    // The screen stops: no second call, and the last phrase stays until the callback leaves.
    await advance(10_000);
    expect(props[called]).toHaveBeenCalledTimes(1);
    expect(shownPhrase()).toBe(expected[expected.length - 1]);
  },
);

// The change starts at 2000 ms, so 2100 is 100 ms into it and 2300 is past its end at 2250. In
// between, the old phrase is still mounted but hidden from accessibility, hence
// `includeHiddenElements`.
test('a change of phrase lets the old one leave over 250 ms while the new one arrives', async () => {
  renderScreen(<LoadingScreen {...callbacks()} />);
  await advance(2100);
  expect(screen.getByText('Dois')).toBeTruthy();
  expect(screen.getByText('Um', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Um')).toBeNull();
  await advance(200);
  expect(screen.queryByText('Um', { includeHiddenElements: true })).toBeNull();
});

test('a screen that leaves before the end of its pass calls nothing back', async () => {
  const props = callbacks();
  const { unmount } = renderScreen(<LoadingScreen {...props} />);
  // By 5 s the job has settled and the third phrase is showing. The callback is due at 6 s, so the
  // unmount's cleanup has to stop it.
  await advance(5000);
  unmount();
  await advance(10_000);
  expect(props.onFinish).not.toHaveBeenCalled();
  expect(props.onFailure).not.toHaveBeenCalled();
});

test.each([
  ['light', lightTheme(), 'assets/logos/nerova_logo_dark_rebranded.png'],
  ['dark', darkTheme(), 'assets/logos/nerova_logo_light_rebranded.png'],
])('on the %s theme the page is primary and the logo of the other shade', (_name, theme, asset) => {
  renderScreen(<LoadingScreen {...callbacks()} />, { theme });
  expect(screen.getByTestId('loading-screen-logo').props.source.testUri).toMatch(
    new RegExp(`(^|/)${asset}$`),
  );
  expect(screen.getByTestId('loading-screen')).toHaveStyle({ backgroundColor: theme.colors.primary });
  expect(screen.getByText('Um')).toHaveStyle({
    color: theme.colors.onPrimary,
    fontWeight: '700',
    fontSize: 22,
  });
});

test('the back button is consumed until the callback has been made', async () => {
  const props = callbacks({ phrases: ['Só'] });
  renderScreen(<LoadingScreen {...props} />);
  expect(pressBack()).toBe(true);
  await advance(2000);
  expect(props.onFinish).toHaveBeenCalledTimes(1);
  expect(pressBack()).toBe(false);
});

test('back navigation does nothing while the pass runs; the callback’s own navigation goes ahead', async () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const router = routerSpy();
  // The callback navigates before the screen has re-rendered with its block lifted, so this also
  // covers a replace action passing through a block that is still in place.
  const onFinish = jest.fn(() => navigation.dispatch(StackActions.replace('Next')));
  const props = callbacks({ phrases: ['Só'], onFinish });
  function LoadingPage() {
    return (
      <RouterProvider router={router}>
        <LoadingScreen {...props} />
      </RouterProvider>
    );
  }
  // Shell lies under Loading so that both back actions have a route to return to; with Loading
  // alone there would be nothing to go back to and the test would prove nothing.
  renderWithTheme(
    <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'Shell' }, { name: 'Loading' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell" component={Empty} />
        <Stack.Screen name="Loading" component={LoadingPage} />
        <Stack.Screen name="Next" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(1000);
  act(() => navigation.goBack());
  act(() => navigation.dispatch(StackActions.popToTop()));
  expect(navigation.getCurrentRoute()?.name).toBe('Loading');
  expect(pressBack()).toBe(true);
  expect(navigation.getCurrentRoute()?.name).toBe('Loading');

  await advance(1000);
  expect(onFinish).toHaveBeenCalledTimes(1);
  expect(navigation.getCurrentRoute()?.name).toBe('Next');
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Shell', 'Next']);
});

function Empty() {
  return null;
}
