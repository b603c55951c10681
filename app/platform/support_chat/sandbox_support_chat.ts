import type { AxiosInstance } from 'axios';

import {
  maskedAttributes,
  type SupportChat,
  type SupportChatKeys,
  type SupportChatUser,
} from './support_chat';

/**
 * The support chat recorded by the local sandbox (POST "/support-chat/events"
 * under the hosted-services address). The user hash and the platform keys
 * never leave the device here: the record says that they were given, and
 * hash-named attributes are masked. The sandbox refuses an unmasked one.
 */
export class SandboxSupportChat implements SupportChat {
  /** The stand-in records the request to open the messenger; no messenger shows. */
  readonly hasMessenger = false;

  constructor(private readonly client: AxiosInstance) {}

  private async send(event: Record<string, unknown>): Promise<void> {
    await this.client.post('/support-chat/events', event);
  }

  initialize(keys: SupportChatKeys): Promise<void> {
    return this.send({
      kind: 'initialize',
      appId: keys.appId,
      hasPlatformKey: keys.androidKey !== undefined || keys.iosKey !== undefined,
    });
  }

  setUserHash(_hash: string): Promise<void> {
    return this.send({ kind: 'user_hash_set' });
  }

  loginIdentifiedUser(email: string): Promise<void> {
    return this.send({ kind: 'login', email });
  }

  updateUser(user: SupportChatUser): Promise<void> {
    return this.send({
      kind: 'update_user',
      name: user.name,
      userId: user.userId,
      company: user.company,
      customAttributes: maskedAttributes(user.customAttributes),
    });
  }

  logout(): Promise<void> {
    return this.send({ kind: 'logout' });
  }

  displayMessenger(): Promise<void> {
    return this.send({ kind: 'display_messenger' });
  }
}
