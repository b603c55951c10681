import {
  type Database,
  type DatabaseReference,
  get,
  getDatabase,
  onValue,
  ref,
  set,
  update,
} from 'firebase/database';

import { defaultWebFirebaseApp } from '@/app/platform/firebase_app/firebase_web_app';

import {
  databasePathSegments,
  type DatabaseValue,
  type DatabaseValueObserver,
  type RealtimeDatabase,
  type Unsubscribe,
} from './realtime_database';

/**
 * Firebase Realtime Database in the browser, on the JS SDK's default app. The
 * JS SDK keeps no copy on disk and syncs only what is listened to, so the
 * persistence switch and `keepSynced` do nothing here.
 */
export class FirebaseWebRealtimeDatabase implements RealtimeDatabase {
  private instance: Database | undefined;

  private ref(path: string): DatabaseReference {
    this.instance ??= getDatabase(defaultWebFirebaseApp());
    return ref(this.instance, databasePathSegments(path).join('/'));
  }

  setPersistenceEnabled(): void {}

  async keepSynced(): Promise<void> {}

  async read(path: string): Promise<DatabaseValue> {
    return ((await get(this.ref(path))).val() ?? null) as DatabaseValue;
  }

  onValue(path: string, observer: DatabaseValueObserver): Unsubscribe {
    return onValue(
      this.ref(path),
      (snapshot) => observer.next((snapshot.val() ?? null) as DatabaseValue),
      (error) => observer.error(error),
    );
  }

  set(path: string, value: DatabaseValue): Promise<void> {
    return set(this.ref(path), value);
  }

  update(path: string, children: Readonly<Record<string, DatabaseValue>>): Promise<void> {
    return update(this.ref(path), { ...children });
  }
}
