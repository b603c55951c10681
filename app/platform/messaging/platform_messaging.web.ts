import type { PlatformFactory } from '@/app/platform/platform_factory';

import type {
  BackgroundMessageHandler,
  CloudMessaging,
  MessagingPermission,
  PushMessageObserver,
  Unsubscribe,
} from './messaging';

/**
 * The browser build has no push: web push needs a service worker and VAPID
 * keys this app does not ship. Permission reads as denied and there is no
 * token, so the device registration is never attempted; the stream stays empty.
 */
class NoWebMessaging implements CloudMessaging {
  async requestPermission(): Promise<MessagingPermission> {
    return 'denied';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  async subscribeToTopic(): Promise<void> {}

  async unsubscribeFromTopic(): Promise<void> {}

  onMessage(_observer: PushMessageObserver): Unsubscribe {
    return () => undefined;
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
}

export const createPlatformMessaging = ((): CloudMessaging => {
  return new NoWebMessaging();
}) satisfies PlatformFactory<CloudMessaging>;
