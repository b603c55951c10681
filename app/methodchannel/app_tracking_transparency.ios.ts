import { isAvailable, PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { AppTrackingTransparency, TrackingAuthorizationStatus } from './app_tracking_transparency_port';

export type { AppTrackingTransparency, TrackingAuthorizationStatus } from './app_tracking_transparency_port';

/**
 * On iOS the platform's own prompt asks the patient (once; later calls give
 * the stored answer) and its answer is recorded. Before iOS 14 there is no
 * prompt and tracking is authorised.
 */
export class AppTrackingTransparencyImpl implements AppTrackingTransparency {
  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus | undefined> {
    if (!isAvailable()) return 'authorized';
    const { status } = await requestTrackingPermissionsAsync();
    switch (status) {
      case PermissionStatus.GRANTED:
        return 'authorized';
      case PermissionStatus.UNDETERMINED:
        return 'notDetermined';
      case PermissionStatus.DENIED:
        // The library reports "restricted" (a device policy) as a denial too: the two cannot be told apart.
        return 'denied';
      default:
        return undefined;
    }
  }
}
