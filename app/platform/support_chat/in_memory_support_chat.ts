/*
 * Stands in for the support chat in tests by writing down each call instead of contacting a
 * service. The interface methods all go through `record`, which either rejects with the oldest
 * queued failure or appends an entry to `calls`.
 */
import type { SupportChat, SupportChatKeys, SupportChatUser } from './support_chat';

export type SupportChatCall =
  | { readonly kind: 'initialize'; readonly keys: SupportChatKeys }
  | { readonly kind: 'user_hash_set'; readonly hash: string }
  | { readonly kind: 'login'; readonly email: string }
  | { readonly kind: 'update_user'; readonly user: SupportChatUser }
  | { readonly kind: 'logout' }
  | { readonly kind: 'display_messenger' };

/** Test double of the support chat: every call in order; a failure can be queued for the next one. */
export class InMemorySupportChat implements SupportChat {
  readonly calls: SupportChatCall[] = [];

  constructor(readonly hasMessenger = true) {}
  private readonly pendingFailures: unknown[] = [];

  failNextCall(error: unknown = new Error('support chat unavailable')): void {
    // Failures add up: queueing two makes the next two calls fail, in that order, whichever
    // methods they are.
    this.pendingFailures.push(error);
  }

  private async record(call: SupportChatCall): Promise<void> {
    // Checks the length rather than the value, so even a queued null is thrown. A call that fails
    // is not added to `calls`.
    if (this.pendingFailures.length > 0) throw this.pendingFailures.shift();
    this.calls.push(call);
  }

  initialize(keys: SupportChatKeys): Promise<void> {
    // Copied, so a caller changing its keys object later does not alter the recorded call.
    return this.record({ kind: 'initialize', keys: { ...keys } });
  }

  setUserHash(hash: string): Promise<void> {
    return this.record({ kind: 'user_hash_set', hash });
  }

  loginIdentifiedUser(email: string): Promise<void> {
    return this.record({ kind: 'login', email });
  }

  updateUser(user: SupportChatUser): Promise<void> {
    return this.record({ kind: 'update_user', user });
  }

  logout(): Promise<void> {
    return this.record({ kind: 'logout' });
  }

  displayMessenger(): Promise<void> {
    return this.record({ kind: 'display_messenger' });
  }
}
