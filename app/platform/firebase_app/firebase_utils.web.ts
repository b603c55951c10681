import type { FirebaseOptions } from '@/app/firebase_options';

import type { FirebaseAppHandle } from './firebase_utils';
import { defaultWebFirebaseApp } from './firebase_web_app';

export const FirebaseUtils = {
  /** The page's default app when one exists already, else a new one with `options`. */
  async initializeUniqueApp(options: FirebaseOptions): Promise<FirebaseAppHandle> {
    return { name: defaultWebFirebaseApp(options).name, options };
  },
};
