/** What the patient allowed; "provisional" is iOS's quiet delivery, which still delivers. */
export type MessagingPermission = 'granted' | 'provisional' | 'denied' | 'not_determined';

/** What the permission prompt asks for (iOS reads it; Android asks for notifications as a whole). */
export interface MessagingPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** A push message as the app uses it: data-only messages have no `notification`. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export interface PushMessageObserver {
  next(message: PushMessage): void;
  /** The stream failed (it may go on trying); the error is the platform's. */
  error(error: unknown): void;
}

/** Runs for a message that arrives while the app is not in the foreground. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type Unsubscribe = () => void;

/** The cloud-messaging service: permission, the device's push token, topics and incoming messages. */
export interface CloudMessaging {
  requestPermission(request: MessagingPermissionRequest): Promise<MessagingPermission>;
  /** The device's push token, or null where this platform has none. */
  getToken(): Promise<string | null>;
  /**
   * Gives the device's push token up (at sign-out), so that nothing sent to it
   * reaches this device any more; the next `getToken` makes a new one.
   */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground, from now on. */
  onMessage(observer: PushMessageObserver): Unsubscribe;
  /** Must be set before the first frame: the service may start the app only to run it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

// The service's own rule for topic names.
const topicPattern = /^[a-zA-Z0-9-_.~%]{1,900}$/;

export function isValidTopic(topic: string): boolean {
  return topicPattern.test(topic);
}
