import { firebaseJsSdkNotBundled } from '@/app/platform/firebase_app/firebase_js_sdk';
import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { RealtimeDatabase } from './realtime_database';

type FirebaseWebModule = typeof import('./firebase_web_realtime_database');

/** Firebase Realtime Database in the browser, in builds that carry the JS SDK (see firebase_js_sdk.ts). */
export const createPlatformRealtimeDatabase = ((): RealtimeDatabase => {
  return process.env.EXPO_PUBLIC_HOSTED_SERVICES === 'sandbox'
    ? firebaseJsSdkNotBundled('Realtime Database')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of sandbox builds, see above
      new (require('./firebase_web_realtime_database') as FirebaseWebModule).FirebaseWebRealtimeDatabase();
}) satisfies PlatformFactory<RealtimeDatabase>;
