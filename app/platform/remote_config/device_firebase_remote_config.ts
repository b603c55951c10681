/* Device bundles only: platform_remote_config.native.ts loads this file at its first use. */
import { getApp } from '@react-native-firebase/app';
import * as sdk from '@react-native-firebase/remote-config';

import { FirebaseRemoteConfig } from './firebase_remote_config';
import type { RemoteConfig } from './remote_config';

/** Remote Config on the devices, through the default app the native SDK starts from its service files. */
export function createDeviceRemoteConfig(): RemoteConfig {
  return new FirebaseRemoteConfig(sdk.getRemoteConfig(getApp()), sdk);
}
