import {
  fetchAndActivate,
  getAll,
  getBoolean,
  getRemoteConfig,
  getString,
  onConfigUpdate,
  type RemoteConfig as FirebaseRemoteConfig,
} from 'firebase/remote-config';

import { defaultWebFirebaseApp } from '../firebase_app/firebase_web_app';
import type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigUpdateObserver,
  Unsubscribe,
} from './remote_config';

/** Firebase Remote Config in the browser, on the JS SDK's default app. */
class FirebaseWebRemoteConfigAdapter implements RemoteConfig {
  private readonly config: FirebaseRemoteConfig = getRemoteConfig(defaultWebFirebaseApp());

  getBoolean(key: string): boolean {
    return getBoolean(this.config, key);
  }

  getString(key: string): string {
    return getString(this.config, key);
  }

  getAll(): Readonly<Record<string, string>> {
    return Object.fromEntries(
      Object.entries(getAll(this.config)).map(([key, value]) => [key, value.asString()]),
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
    return fetchAndActivate(this.config);
  }

  onConfigUpdated(observer: RemoteConfigUpdateObserver): Unsubscribe {
    return onConfigUpdate(this.config, {
      next: (update) => observer.next({ updatedKeys: update.getUpdatedKeys() }),
      error: (error) => observer.error(error),
      complete: () => undefined,
    });
  }
}

export function createPlatformRemoteConfig(): RemoteConfig {
  return new FirebaseWebRemoteConfigAdapter();
}
