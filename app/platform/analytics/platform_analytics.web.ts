import { firebaseJsSdkNotBundled } from '@/app/platform/firebase_app/firebase_js_sdk';
import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { Analytics } from './analytics';

type FirebaseWebModule = typeof import('./firebase_web_analytics');

/** Firebase Analytics in the browser, in builds that carry the JS SDK (see firebase_js_sdk.ts). */
export const createPlatformAnalytics = ((): Analytics => {
  return process.env.EXPO_PUBLIC_HOSTED_SERVICES === 'sandbox'
    ? firebaseJsSdkNotBundled('Analytics')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of sandbox builds, see above
      new (require('./firebase_web_analytics') as FirebaseWebModule).FirebaseWebAnalytics();
}) satisfies PlatformFactory<Analytics>;
