import * as sdk from 'firebase/remote-config';

import { defaultWebFirebaseApp } from '@/app/platform/firebase_app/firebase_web_app';

import { FirebaseRemoteConfig } from './firebase_remote_config';
import type { RemoteConfig } from './remote_config';

/** Remote Config in the browser, on the JS SDK's default app. */
export function createFirebaseWebRemoteConfig(): RemoteConfig {
  return new FirebaseRemoteConfig(sdk.getRemoteConfig(defaultWebFirebaseApp()), sdk);
}
