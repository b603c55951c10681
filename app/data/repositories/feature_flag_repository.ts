import type {
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigUpdate,
  Unsubscribe,
} from '@/app/platform/remote_config/remote_config';

export interface FeatureFlagRepository {
  /**
   * Applies the fetch settings, then fetches and activates. `reFetch` sets the
   * minimum fetch interval to zero for this and later fetches, until a call
   * without it restores the interval.
   */
  configure(reFetch: boolean): Promise<void>;
  /** Each key with the switch the active configuration holds (false when it holds none). */
  booleans(keys: readonly string[]): Promise<Record<string, boolean>>;
  /** Each key with the text the active configuration holds (empty when it holds none). */
  strings(keys: readonly string[]): Promise<Record<string, string>>;
  /** The service's configuration-update events; `onError` gets the stream's failures. */
  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

export class FeatureFlagRepositoryImpl implements FeatureFlagRepository {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly settings: RemoteConfigSettings,
  ) {}

  async configure(reFetch: boolean): Promise<void> {
    await this.remoteConfig.setConfigSettings(
      reFetch ? this.settings.copyWith({ minimumFetchIntervalSeconds: 0 }) : this.settings,
    );
    await this.remoteConfig.fetchAndActivate();
  }

  async booleans(keys: readonly string[]): Promise<Record<string, boolean>> {
    return Object.fromEntries(keys.map((key) => [key, this.remoteConfig.getBoolean(key)]));
  }

  async strings(keys: readonly string[]): Promise<Record<string, string>> {
    return Object.fromEntries(keys.map((key) => [key, this.remoteConfig.getString(key)]));
  }

  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this.remoteConfig.onConfigUpdated({ next: listener, error: onError });
  }
}
