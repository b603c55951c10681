import { ValueObject } from '@/app/utils/value_object';

interface RemoteConfigSettingsFields {
  /** How long one fetch may take before it fails. */
  fetchTimeoutSeconds: number;
  /**
   * How long a successful fetch is reused: a fetch asked for sooner is answered
   * from it without reaching the service. Zero fetches every time.
   */
  minimumFetchIntervalSeconds: number;
}

/** The fetch settings of the remote-configuration client; `copyWith` gives a variant. */
export class RemoteConfigSettings extends ValueObject<RemoteConfigSettingsFields> {}

/** Default values by key, for reads of keys the active configuration does not hold. */
export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

/** A change published by the service; the keys are informative only. */
export interface RemoteConfigUpdate {
  readonly updatedKeys: ReadonlySet<string>;
}

export interface RemoteConfigUpdateObserver {
  next(update: RemoteConfigUpdate): void;
  /** The stream failed (it may go on trying); the error is the platform's. */
  error(error: unknown): void;
}

export type Unsubscribe = () => void;

/**
 * The remote-configuration service. Reads give the activated values of the
 * last successful fetch, then the defaults; a key held by neither reads as
 * false or the empty text. Reads never fail.
 */
export interface RemoteConfig {
  getBoolean(key: string): boolean;
  getString(key: string): string;
  /** Every key the client holds (activated values over defaults), as texts. */
  getAll(): Readonly<Record<string, string>>;
  /** Applies to the fetches that follow. */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /**
   * Fetches (unless the last successful fetch is younger than the minimum
   * interval) and activates; true when the activated values changed.
   */
  fetchAndActivate(): Promise<boolean>;
  /** Tells `observer` of every configuration the service publishes from now on. */
  onConfigUpdated(observer: RemoteConfigUpdateObserver): Unsubscribe;
}

// The texts the hosted service itself reads as true, compared without case.
const truthyTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A stored text read as a switch, the way the hosted service's own clients read it. */
export function textAsBoolean(text: string): boolean {
  return truthyTexts.has(text.toLowerCase());
}

/** A default value as the service stores it: a text. */
export function defaultAsText(value: string | number | boolean): string {
  return String(value);
}
