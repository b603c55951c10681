import type { FirebaseOptions } from '@/app/firebase_options';

import type { FirebaseAppHandle } from './firebase_utils';
import { recordedFirebaseApp } from './recorded_firebase_app';

type FirebaseWebAppModule = typeof import('./firebase_web_app');

export const FirebaseUtils = {
  /**
   * The page's default app when one exists already, else a new one with `options`.
   * A build without the JS SDK (see firebase_js_sdk.ts) keeps only the record of
   * the options, as outside the browser.
   */
  async initializeUniqueApp(options: FirebaseOptions): Promise<FirebaseAppHandle> {
    if (process.env.EXPO_PUBLIC_HOSTED_SERVICES === 'sandbox') {
      return recordedFirebaseApp(options);
    } else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of sandbox builds, see above
      const { defaultWebFirebaseApp } = require('./firebase_web_app') as FirebaseWebAppModule;
      return { name: defaultWebFirebaseApp(options).name, options };
    }
  },
};
