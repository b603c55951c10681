import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import { longPollUntilAborted } from '@/app/platform/sandbox_long_poll';
import { readJson } from '@/app/utils/json_reader';

import type {
  BackgroundMessageHandler,
  CloudMessaging,
  MessagingPermission,
  MessagingPermissionRequest,
  PushMessage,
  PushMessageObserver,
  Unsubscribe,
} from './messaging';

const permissionSchema = z.object({
  status: z.enum(['granted', 'provisional', 'denied', 'not_determined']),
});
const tokenSchema = z.object({ token: z.string().check(z.minLength(1)) });
const inboxSchema = z.object({
  messages: z.array(
    z.object({
      seq: z.int().check(z.gte(1)),
      message: z.object({
        messageId: z.string(),
        notification: z.optional(z.object({ title: z.optional(z.string()), body: z.optional(z.string()) })),
        data: z.record(z.string(), z.string()),
      }),
    }),
  ),
});

export interface SandboxMessagingOptions {
  /** How long the sandbox may hold one request of the message stream. */
  readonly messagesWaitSeconds?: number;
  /** The pause after a failed request of the message stream before the next. */
  readonly messagesRetryDelayMs?: number;
}

/**
 * Cloud messaging through the local sandbox (under the hosted-services
 * address). The token is asked for once per instance, as a device keeps its
 * token for the installation. Incoming messages are a long poll of the
 * token's inbox; the sandbox has no background, so a message that arrives
 * while nothing listens in the foreground goes to the background handler, as
 * it would with the app not showing. The token is sent in bodies only, which
 * the sandbox's request log masks.
 */
export class SandboxMessaging implements CloudMessaging {
  private token: Promise<string> | undefined;
  private readonly observers = new Set<PushMessageObserver>();
  private backgroundHandler: BackgroundMessageHandler | undefined;
  private polling: AbortController | undefined;
  private readonly messagesWaitSeconds: number;
  private readonly messagesRetryDelayMs: number;

  constructor(
    private readonly client: AxiosInstance,
    options: SandboxMessagingOptions = {},
  ) {
    this.messagesWaitSeconds = options.messagesWaitSeconds ?? 30;
    this.messagesRetryDelayMs = options.messagesRetryDelayMs ?? 5_000;
  }

  async requestPermission(request: MessagingPermissionRequest): Promise<MessagingPermission> {
    const reply = await this.client.post('/messaging/permission', { ...request });
    return readJson(permissionSchema, reply.data, 'MessagingPermission').status;
  }

  getToken(): Promise<string | null> {
    return this.deviceToken();
  }

  private deviceToken(): Promise<string> {
    this.token ??= this.client.post('/messaging/tokens', {}).then(
      (reply) => readJson(tokenSchema, reply.data, 'MessagingToken').token,
      (error: unknown) => {
        // A failed registration is asked again next time, not remembered.
        this.token = undefined;
        throw error;
      },
    );
    return this.token;
  }

  /**
   * Forgets the token and tells the sandbox, which then delivers nothing to it.
   * A running message stream starts again on the next token (asked for at once,
   * registered for a patient at the next sign-in).
   */
  async deleteToken(): Promise<void> {
    const token = await this.token?.catch(() => undefined);
    this.token = undefined;
    const wasPolling = this.polling !== undefined;
    this.stopPolling();
    try {
      if (token !== undefined) await this.client.delete('/messaging/tokens', { data: { token } });
    } finally {
      if (wasPolling) this.startPolling();
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.client.post('/messaging/topics', { token: await this.deviceToken(), topic, subscribed: true });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.client.post('/messaging/topics', {
      token: await this.deviceToken(),
      topic,
      subscribed: false,
    });
  }

  onMessage(observer: PushMessageObserver): Unsubscribe {
    this.observers.add(observer);
    this.startPolling();
    return () => {
      this.observers.delete(observer);
      if (this.observers.size === 0 && this.backgroundHandler === undefined) this.stopPolling();
    };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
    this.startPolling();
  }

  private startPolling(): void {
    if (this.polling !== undefined) return;
    this.polling = new AbortController();
    void this.poll(this.polling.signal);
  }

  private stopPolling(): void {
    this.polling?.abort();
    this.polling = undefined;
  }

  private async poll(signal: AbortSignal): Promise<void> {
    let after = 0;
    await longPollUntilAborted(
      signal,
      this.messagesRetryDelayMs,
      async (mayWait) => {
        const reply = await this.client.post(
          '/messaging/inbox',
          { token: await this.deviceToken(), after, waitSeconds: mayWait ? this.messagesWaitSeconds : 0 },
          { signal, timeout: (this.messagesWaitSeconds + 30) * 1000 },
        );
        for (const { seq, message } of readJson(inboxSchema, reply.data, 'MessagingInbox').messages) {
          after = Math.max(after, seq);
          if (!signal.aborted) this.deliver(message);
        }
      },
      (error) => {
        for (const observer of [...this.observers]) observer.error(error);
      },
    );
  }

  private deliver(message: PushMessage): void {
    if (this.observers.size > 0) {
      for (const observer of [...this.observers]) observer.next(message);
    } else {
      // The handler reports its own failures; one failing must not stop the stream.
      void this.backgroundHandler?.(message).catch(() => undefined);
    }
  }
}
