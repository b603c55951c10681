import type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigUpdateObserver,
  Unsubscribe,
} from './remote_config';

/** What both Firebase SDKs (the native one and the JS one) offer of a Remote Config instance. */
export interface FirebaseRemoteConfigInstance {
  settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };
  defaultConfig: Record<string, string | number | boolean>;
}

/** The modular functions both SDKs export under the same names. */
export interface FirebaseRemoteConfigFunctions<C extends FirebaseRemoteConfigInstance> {
  getBoolean(config: C, key: string): boolean;
  getString(config: C, key: string): string;
  getAll(config: C): Record<string, { asString(): string }>;
  fetchAndActivate(config: C): Promise<boolean>;
  onConfigUpdate(
    config: C,
    observer: {
      next: (update: { getUpdatedKeys(): Set<string> }) => void;
      error: (error: unknown) => void;
      complete: () => void;
    },
  ): Unsubscribe;
}

/**
 * Firebase Remote Config behind our port, on either SDK. Settings and defaults
 * go through the instance's setters; the SDKs queue them and every fetch waits
 * for that queue, so a fetch right after a setter already uses them.
 */
export class FirebaseRemoteConfig<C extends FirebaseRemoteConfigInstance> implements RemoteConfig {
  constructor(
    private readonly config: C,
    private readonly sdk: FirebaseRemoteConfigFunctions<C>,
  ) {}

  getBoolean(key: string): boolean {
    return this.sdk.getBoolean(this.config, key);
  }

  getString(key: string): string {
    return this.sdk.getString(this.config, key);
  }

  getAll(): Readonly<Record<string, string>> {
    return Object.fromEntries(
      Object.entries(this.sdk.getAll(this.config)).map(([key, value]) => [key, value.asString()]),
    );
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutSeconds * 1000,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalSeconds * 1000,
    };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.config.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return this.sdk.fetchAndActivate(this.config);
  }

  onConfigUpdated(observer: RemoteConfigUpdateObserver): Unsubscribe {
    return this.sdk.onConfigUpdate(this.config, {
      next: (update) => observer.next({ updatedKeys: update.getUpdatedKeys() }),
      error: (error) => observer.error(error),
      complete: () => undefined,
    });
  }
}
