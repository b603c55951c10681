import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { DatabaseValueObserver, RealtimeDatabase } from './realtime_database';

const notInstalled = () => new Error('@react-native-firebase/database is not installed in this build');

/**
 * The native database module is not in this build yet (see
 * device_firebase_realtime_database.ts). Start-up still sets persistence, so
 * that setting is accepted and dropped; every read, write or listener fails
 * rather than pretending to store the patient's settings, and the screens that
 * use the node report it. Builds against the sandbox never come here. Once the
 * module is installed this becomes a deferred require of the device adapter,
 * like the other services.
 */
class NotInstalledRealtimeDatabase implements RealtimeDatabase {
  setPersistenceEnabled(): void {}
  keepSynced(): Promise<void> {
    return Promise.reject(notInstalled());
  }
  read(): Promise<never> {
    return Promise.reject(notInstalled());
  }
  onValue(_path: string, observer: DatabaseValueObserver): () => void {
    queueMicrotask(() => observer.error(notInstalled()));
    return () => undefined;
  }
  set(): Promise<void> {
    return Promise.reject(notInstalled());
  }
  update(): Promise<void> {
    return Promise.reject(notInstalled());
  }
}

export const createPlatformRealtimeDatabase = ((): RealtimeDatabase => {
  return new NotInstalledRealtimeDatabase();
}) satisfies PlatformFactory<RealtimeDatabase>;
