/* Device bundles only: platform_realtime_database.native.ts loads this file at its first use. */
import type {
  DatabaseValue,
  DatabaseValueObserver,
  RealtimeDatabase,
  Unsubscribe,
} from './realtime_database';
import { databasePathSegments } from './realtime_database';

/*
 * The native database module is not installed yet (the package registry we
 * install from has no release matching our native Firebase version), so it is
 * described here by the few calls this adapter makes and handed in by the
 * caller. Once installed, the caller passes its default export's instance.
 */
interface NativeSnapshot {
  val(): unknown;
}
interface NativeReference {
  keepSynced(enabled: boolean): Promise<void>;
  once(event: 'value'): Promise<NativeSnapshot>;
  on(event: 'value', next: (snapshot: NativeSnapshot) => void, error: (error: Error) => void): unknown;
  off(event: 'value', callback?: unknown): void;
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
}
export interface NativeDatabase {
  setPersistenceEnabled(enabled: boolean): void;
  ref(path: string): NativeReference;
}
/** Firebase Realtime Database on the devices, on the default app the native SDK starts. */
export class DeviceFirebaseRealtimeDatabase implements RealtimeDatabase {
  constructor(private readonly database: NativeDatabase) {}

  private ref(path: string): NativeReference {
    return this.database.ref(databasePathSegments(path).join('/'));
  }

  setPersistenceEnabled(enabled: boolean): void {
    this.database.setPersistenceEnabled(enabled);
  }

  keepSynced(path: string, enabled: boolean): Promise<void> {
    return this.ref(path).keepSynced(enabled);
  }

  async read(path: string): Promise<DatabaseValue> {
    return ((await this.ref(path).once('value')).val() ?? null) as DatabaseValue;
  }

  onValue(path: string, observer: DatabaseValueObserver): Unsubscribe {
    const ref = this.ref(path);
    const callback = ref.on(
      'value',
      (snapshot) => observer.next((snapshot.val() ?? null) as DatabaseValue),
      (error) => observer.error(error),
    );
    return () => ref.off('value', callback);
  }

  set(path: string, value: DatabaseValue): Promise<void> {
    return this.ref(path).set(value);
  }

  update(path: string, children: Readonly<Record<string, DatabaseValue>>): Promise<void> {
    return this.ref(path).update({ ...children });
  }
}
