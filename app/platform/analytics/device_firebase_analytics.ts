/* Device bundles only: platform_analytics.native.ts loads this file at its first use. */
import {
  type Analytics as FirebaseAnalytics,
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { Analytics, AnalyticsParameters } from './analytics';

/**
 * Firebase Analytics on the devices. The library checks an event's name before
 * it queues the event and throws when the name is not one the service accepts
 * (hyphens, a reserved prefix): that failure reaches the caller as a rejection.
 */
export class DeviceFirebaseAnalytics implements Analytics {
  private readonly analytics: FirebaseAnalytics = getAnalytics(getApp());

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    logEvent(this.analytics, name, { ...parameters });
  }

  setUserId(userId: string | null): Promise<void> {
    return setUserId(this.analytics, userId);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(this.analytics, name, value);
  }
}
