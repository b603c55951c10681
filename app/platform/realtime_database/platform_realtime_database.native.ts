import type { RealtimeDatabase } from './realtime_database';

/**
 * The native database module is not in this build yet (see
 * device_firebase_realtime_database.ts): asking for the platform's database
 * fails loudly rather than pretending to store the patient's settings. Builds
 * against the sandbox never come here. Once the module is installed this
 * becomes a deferred require of the device adapter, like the other services.
 */
export function createPlatformRealtimeDatabase(): RealtimeDatabase {
  throw new Error('@react-native-firebase/database is not installed in this build');
}
