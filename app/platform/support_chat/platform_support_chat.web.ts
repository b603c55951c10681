import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { SupportChat } from './support_chat';

/**
 * The chat's SDK is native only and the browser build has no messenger of its
 * own: every call succeeds and does nothing (the menu hides the help entry
 * unless its switch is on).
 */
class NoWebSupportChat implements SupportChat {
  readonly hasMessenger = false;
  async initialize(): Promise<void> {}
  async setUserHash(): Promise<void> {}
  async loginIdentifiedUser(): Promise<void> {}
  async updateUser(): Promise<void> {}
  async logout(): Promise<void> {}
  async displayMessenger(): Promise<void> {}
}

export const createPlatformSupportChat = ((): SupportChat => {
  return new NoWebSupportChat();
}) satisfies PlatformFactory<SupportChat>;
