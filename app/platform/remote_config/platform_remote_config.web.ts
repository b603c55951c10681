import { firebaseJsSdkNotBundled } from '@/app/platform/firebase_app/firebase_js_sdk';
import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { RemoteConfig } from './remote_config';

type FirebaseWebModule = typeof import('./firebase_web_remote_config');

/** Remote Config in the browser, in builds that carry the JS SDK (see firebase_js_sdk.ts). */
export const createPlatformRemoteConfig = ((): RemoteConfig => {
  return process.env.EXPO_PUBLIC_HOSTED_SERVICES === 'sandbox'
    ? firebaseJsSdkNotBundled('Remote Config')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of sandbox builds, see above
      (require('./firebase_web_remote_config') as FirebaseWebModule).createFirebaseWebRemoteConfig();
}) satisfies PlatformFactory<RemoteConfig>;
