import type { AppTrackingTransparency, TrackingAuthorizationStatus } from './app_tracking_transparency_port';

export type { AppTrackingTransparency, TrackingAuthorizationStatus } from './app_tracking_transparency_port';

/**
 * Android and the web have no tracking-authorisation prompt: tracking is
 * authorised as far as the platform goes, and nothing is asked.
 */
export class AppTrackingTransparencyImpl implements AppTrackingTransparency {
  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus | undefined> {
    return 'authorized';
  }
}
