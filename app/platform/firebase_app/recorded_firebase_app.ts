import type { FirebaseOptions } from '@/app/firebase_options';

import type { FirebaseAppHandle } from './firebase_utils';

let defaultApp: FirebaseAppHandle | undefined;

/** The default app as a record of its options only, made once per execution context. */
export function recordedFirebaseApp(options: FirebaseOptions): FirebaseAppHandle {
  defaultApp ??= { name: '[DEFAULT]', options };
  return defaultApp;
}
