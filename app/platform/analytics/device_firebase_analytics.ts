/* Device bundles only: platform_analytics.native.ts loads this file at its first use. */
import {
  type Analytics as FirebaseAnalytics,
  getAnalytics,
  logBeginCheckout,
  logEvent,
  logPurchase,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { Analytics, AnalyticsParameters, EcommerceEvent } from './analytics';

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

  async logEcommerceEvent(event: EcommerceEvent): Promise<void> {
    const common = {
      ...event.parameters,
      currency: event.currency,
      value: event.value,
      items: event.items.map((item) => ({ ...item })),
    };
    if (event.name === 'purchase') {
      await logPurchase(this.analytics, { ...common, transaction_id: event.transactionId });
    } else {
      await logBeginCheckout(this.analytics, common);
    }
  }

  setUserId(userId: string | null): Promise<void> {
    return setUserId(this.analytics, userId);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(this.analytics, name, value);
  }
}
