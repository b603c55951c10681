import {
  type Analytics as FirebaseAnalytics,
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  setUserProperties,
} from 'firebase/analytics';

import { defaultWebFirebaseApp } from '@/app/platform/firebase_app/firebase_web_app';

import type { Analytics, AnalyticsParameters } from './analytics';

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

  async setUserId(userId: string | null): Promise<void> {
    setUserId(await this.analytics(), userId);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    setUserProperties(await this.analytics(), { [name]: value });
  }
}
