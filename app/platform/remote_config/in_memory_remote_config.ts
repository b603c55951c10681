import { ActivatedValues } from './activated_values';
import type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigUpdateObserver,
  Unsubscribe,
} from './remote_config';

/**
 * Test double of the remote-configuration service: `published` is what the
 * next fetch brings; failures and update events are pushed by the test.
 */
export class InMemoryRemoteConfig implements RemoteConfig {
  /** The configuration the service would serve now. */
  published: Record<string, string | number | boolean> = {};
  /** Every settings value applied, in order. */
  readonly appliedSettings: RemoteConfigSettings[] = [];
  fetchCount = 0;
  private readonly values = new ActivatedValues();
  private readonly pendingFailures: unknown[] = [];
  private readonly observers = new Set<RemoteConfigUpdateObserver>();

  /** The next fetch fails with `error` (once per call). */
  failNextFetch(error: unknown = new Error('remote configuration unreachable')): void {
    this.pendingFailures.push(error);
  }

  /** The service announces a new configuration to every subscriber. */
  publishUpdate(...updatedKeys: string[]): void {
    for (const observer of [...this.observers]) observer.next({ updatedKeys: new Set(updatedKeys) });
  }

  /** The update stream fails. */
  failUpdateStream(error: unknown): void {
    for (const observer of [...this.observers]) observer.error(error);
  }

  get subscriberCount(): number {
    return this.observers.size;
  }

  getBoolean(key: string): boolean {
    return this.values.getBoolean(key);
  }

  getString(key: string): string {
    return this.values.getString(key);
  }

  getAll(): Readonly<Record<string, string>> {
    return this.values.getAll();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.appliedSettings.push(settings);
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.pendingFailures.length > 0) throw this.pendingFailures.shift();
    const before = JSON.stringify(this.getAll());
    this.values.activate(
      Object.fromEntries(Object.entries(this.published).map(([key, value]) => [key, String(value)])),
    );
    return JSON.stringify(this.getAll()) !== before;
  }

  onConfigUpdated(observer: RemoteConfigUpdateObserver): Unsubscribe {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }
}
