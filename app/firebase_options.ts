import { Environment } from './utils/environment';

/** The options a Firebase app is started with; every value comes from the environment file. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

let android: FirebaseOptions | undefined;

/**
 * The project's options, built once at their first read (after the environment
 * file is loaded). A key missing from the file reaches the options as the text
 * "null", and the service concerned then fails at its first call.
 */
export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    android ??= {
      apiKey: Environment.text('FIREBASE_ANDROID_API_KEY'),
      appId: Environment.text('FIREBASE_ANDROID_APP_ID'),
      messagingSenderId: Environment.text('FIREBASE_ANDROID_MESSAGING_SENDER_ID'),
      projectId: Environment.text('FIREBASE_ANDROID_PROJECT_ID'),
      databaseURL: Environment.text('FIREBASE_ANDROID_DATABASE_URL'),
      storageBucket: Environment.text('FIREBASE_ANDROID_STORAGE_BUCKET'),
    };
    return android;
  },

  /** The environment file holds one set of keys, and every platform starts with it. */
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  },
};
