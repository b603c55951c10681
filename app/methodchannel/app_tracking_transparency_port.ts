/**
 * The answers of the iOS tracking-authorisation prompt, named as the platform
 * names them. Platforms without the prompt answer "authorized".
 */
export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The application's channel to the host for tracking authorisation. */
export interface AppTrackingTransparency {
  /** The platform's answer; nothing when it gave none. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus | undefined>;
}
