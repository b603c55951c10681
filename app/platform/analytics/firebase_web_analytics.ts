import {
  type Analytics as FirebaseAnalytics,
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  setUserProperties,
} from 'firebase/analytics';

import { defaultWebFirebaseApp } from '@/app/platform/firebase_app/firebase_web_app';

import {
  type Analytics,
  type AnalyticsParameters,
  type EcommerceEvent,
  ecommerceParameters,
} from './analytics';

/**
 * Firebase Analytics in the browser, on the JS SDK's default app. The SDK
 * needs cookies and IndexedDB; where the browser refuses them every call
 * rejects, and the callers report it like any other failed log.
 */
export class FirebaseWebAnalytics implements Analytics {
  private instance: Promise<FirebaseAnalytics> | undefined;

  private analytics(): Promise<FirebaseAnalytics> {
    this.instance ??= isSupported().then((supported) => {
      if (!supported) throw new Error('Firebase Analytics is not supported in this browser');
      return getAnalytics(defaultWebFirebaseApp());
    });
    return this.instance;
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    logEvent(await this.analytics(), name, { ...parameters });
  }

  async logEcommerceEvent(event: EcommerceEvent): Promise<void> {
    const analytics = await this.analytics();
    // The SDK types each e-commerce event by its name; ours carry the same parameters.
    if (event.name === 'purchase') {
      logEvent(analytics, 'purchase', {
        ...ecommerceParameters(event),
        transaction_id: event.transactionId ?? '',
      });
    } else logEvent(analytics, 'begin_checkout', ecommerceParameters(event));
  }

  async setUserId(userId: string | null): Promise<void> {
    setUserId(await this.analytics(), userId);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    setUserProperties(await this.analytics(), { [name]: value });
  }
}
