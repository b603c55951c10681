import {
  type BackgroundMessageHandler,
  type CloudMessaging,
  isValidTopic,
  type MessagingPermission,
  type MessagingPermissionRequest,
  type PushMessage,
  type PushMessageObserver,
  type Unsubscribe,
} from './messaging';

/**
 * Test double of the cloud-messaging service: the test sets the permission
 * answer and the token, and delivers messages in the foreground or background.
 */
export class InMemoryMessaging implements CloudMessaging {
  /** What the next permission prompt answers. */
  permissionAnswer: MessagingPermission = 'granted';
  /** The device's token; null where the platform would have none. */
  token: string | null = 'in-memory-push-token';
  readonly permissionRequests: MessagingPermissionRequest[] = [];
  readonly topics = new Set<string>();
  /** The tokens given up, oldest first. */
  readonly deletedTokens: (string | null)[] = [];
  backgroundHandler: BackgroundMessageHandler | undefined;
  private readonly observers = new Set<PushMessageObserver>();

  async requestPermission(request: MessagingPermissionRequest): Promise<MessagingPermission> {
    this.permissionRequests.push(request);
    return this.permissionAnswer;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Each deletion gives the device a new token, as the service does. */
  async deleteToken(): Promise<void> {
    this.deletedTokens.push(this.token);
    if (this.token !== null) this.token = `in-memory-push-token-${this.deletedTokens.length + 1}`;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!isValidTopic(topic)) throw new Error('invalid topic name');
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onMessage(observer: PushMessageObserver): Unsubscribe {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliverInForeground(message: PushMessage): void {
    for (const observer of [...this.observers]) observer.next(message);
  }

  /** A message arrives while the app is in the background; fails when no handler was set. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (this.backgroundHandler === undefined) throw new Error('no background handler registered');
    await this.backgroundHandler(message);
  }

  get subscriberCount(): number {
    return this.observers.size;
  }
}
