/* Device and web bundles: platform_system_chrome.native.ts and .web.ts load this file at their first use. */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import {
  allDeviceOrientations,
  type DeviceOrientation,
  type SystemChrome,
  type SystemUiMode,
} from './system_chrome';

/** The lock of each set of orientations the app asks for, keyed by the set in `allDeviceOrientations`' order. */
const locks: Readonly<Record<string, OrientationLock>> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
  'portraitUp,portraitDown': OrientationLock.PORTRAIT,
  'landscapeLeft,landscapeRight': OrientationLock.LANDSCAPE,
  [allDeviceOrientations.join(',')]: OrientationLock.ALL,
};

/** The platform's lock for a set of orientations; a set it has no lock for is a `RangeError`. */
export function orientationLockOf(orientations: readonly DeviceOrientation[]): OrientationLock {
  const key = allDeviceOrientations.filter((orientation) => orientations.includes(orientation)).join(',');
  const lock = locks[key];
  if (lock === undefined) throw new RangeError(`No orientation lock allows exactly ${key || 'nothing'}`);
  return lock;
}

/**
 * Orientations through expo-screen-orientation; the system bars through React Native's
 * status bar, hidden in immersive mode.
 */
export class DeviceSystemChrome implements SystemChrome {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await lockAsync(orientationLockOf(orientations));
  }

  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    StatusBar.setHidden(mode === 'immersive', 'fade');
  }
}
