import type { FirebaseOptions } from '@/app/firebase_options';

import { recordedFirebaseApp } from './recorded_firebase_app';

/** The default hosted-services app of this execution context. */
export interface FirebaseAppHandle {
  readonly name: string;
  readonly options: FirebaseOptions;
}

/**
 * Outside the browser the platform starts its default app from the project's
 * native configuration; here the app is only a record of the options, made once
 * per execution context.
 */
export const FirebaseUtils = {
  async initializeUniqueApp(options: FirebaseOptions): Promise<FirebaseAppHandle> {
    return recordedFirebaseApp(options);
  },
};
