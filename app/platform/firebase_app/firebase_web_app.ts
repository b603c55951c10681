import { type FirebaseApp,getApp, initializeApp } from 'firebase/app';

import { DefaultFirebaseOptions, type FirebaseOptions } from '@/app/firebase_options';

/**
 * The default app of the Firebase JS SDK in this page: the one already started,
 * or a new one with the environment's options. Only the web adapters import
 * this file, so the JS SDK never reaches the device bundles.
 */
export function defaultWebFirebaseApp(
  options: FirebaseOptions = DefaultFirebaseOptions.currentPlatform,
): FirebaseApp {
  try {
    return getApp();
  } catch {
    return initializeApp({ ...options });
  }
}
