/* Device bundles only: platform_messaging.native.ts loads this file at its first use. */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type {
  BackgroundMessageHandler,
  CloudMessaging,
  MessagingPermission,
  MessagingPermissionRequest,
  PushMessage,
  PushMessageObserver,
  Unsubscribe,
} from './messaging';

/**
 * Both the foreground and the background path go through here, so observers and the handler get
 * the same shape. Absent data becomes {}, and a nested value such as { a: 1 } becomes the text
 * '{"a":1}'.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  // Nested data values only come from the iOS notification extension; the app reads texts.
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  // A data-only message keeps `notification` undefined instead of an empty object, which is how
  // callers tell the two apart; null titles and bodies become undefined, as the port has no null.
  const notification = message.notification;
  return {
    messageId: message.messageId,
    notification:
      notification === undefined
        ? undefined
        : { title: notification.title ?? undefined, body: notification.body ?? undefined },
    data,
  };
}

/** Firebase Cloud Messaging on the devices, on the default app the native SDK starts. */
export class DeviceFirebaseMessaging implements CloudMessaging {
  private readonly messaging = getMessaging(getApp());

  async requestPermission(request: MessagingPermissionRequest): Promise<MessagingPermission> {
    const status = await requestPermission(this.messaging, { ...request });
    switch (status) {
      case AuthorizationStatus.AUTHORIZED:
        return 'granted';
      case AuthorizationStatus.PROVISIONAL:
      // The port has no value for iOS's temporary App Clip permission; it can deliver, so it
      // counts as provisional.
      case AuthorizationStatus.EPHEMERAL:
        return 'provisional';
      case AuthorizationStatus.DENIED:
        return 'denied';
      // A status not listed above ends here too, so it is taken neither as a grant nor as a
      // refusal.
      default:
        return 'not_determined';
    }
  }

  getToken(): Promise<string | null> {
    // Inside the methods the bare name is the imported SDK function, not the method itself, so
    // this does not recurse.
    return getToken(this.messaging);
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging, topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.messaging, topic);
  }

  onMessage(observer: PushMessageObserver): Unsubscribe {
    return onMessage(this.messaging, (message: RemoteMessage) => observer.next(pushMessageOf(message)));
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // The handler's promise is passed back because the SDK takes the background work as finished
    // once it settles.
    setBackgroundMessageHandler(this.messaging, (message: RemoteMessage) => handler(pushMessageOf(message)));
  }
}
