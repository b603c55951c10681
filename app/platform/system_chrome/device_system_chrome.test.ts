/*
 * Checks how a set of orientations maps to one platform lock, with both native modules mocked.
 */
import { orientationLockOf } from './device_system_chrome';

// The lock table is built while the adapter loads, so the mock needs the enum values as well as
// lockAsync.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: {
    ALL: 'ALL',
    PORTRAIT: 'PORTRAIT',
    PORTRAIT_UP: 'PORTRAIT_UP',
    PORTRAIT_DOWN: 'PORTRAIT_DOWN',
    LANDSCAPE: 'LANDSCAPE',
    LANDSCAPE_LEFT: 'LANDSCAPE_LEFT',
    LANDSCAPE_RIGHT: 'LANDSCAPE_RIGHT',
  },
  lockAsync: jest.fn(),
}));
jest.mock('react-native', () => ({ StatusBar: { setHidden: jest.fn() } }));

test.each([
  [['landscapeLeft'], 'LANDSCAPE_LEFT'],
  [['portraitUp'], 'PORTRAIT_UP'],
  [['portraitDown', 'portraitUp'], 'PORTRAIT'],
  [['landscapeRight', 'portraitDown', 'landscapeLeft', 'portraitUp'], 'ALL'],
] as const)('%j locks as %s, in whatever order they are given', (orientations, lock) => {
  expect(orientationLockOf(orientations)).toBe(lock);
});

// The first set gives the key "portraitUp,landscapeLeft" and the second an empty key; the table
// holds neither.
test('a set the platform has no lock for is refused, not turned into another', () => {
  expect(() => orientationLockOf(['portraitUp', 'landscapeLeft'])).toThrow(RangeError);
  expect(() => orientationLockOf([])).toThrow(RangeError);
});
