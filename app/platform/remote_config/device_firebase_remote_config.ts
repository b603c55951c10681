/* Device bundles only: platform_remote_config.native.ts loads this file at its first use. */
import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getAll,
  getBoolean,
  getRemoteConfig,
  getString,
  onConfigUpdate,
  type RemoteConfig as FirebaseRemoteConfig,
} from '@react-native-firebase/remote-config';

import type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigUpdateObserver,
  Unsubscribe,
} from './remote_config';

/**
 * Firebase Remote Config on the devices, through the default app that the
 * native SDK starts from the bundled service files. Settings and defaults are
 * given through the instance's setters; the library queues them and every
 * fetch waits for that queue, so a fetch right after a setter already uses it.
 */
export class DeviceFirebaseRemoteConfig implements RemoteConfig {
  private readonly config: FirebaseRemoteConfig = getRemoteConfig(getApp());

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
