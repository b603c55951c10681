import type { PlatformFactory } from '@/app/platform/platform_factory';

import { InMemorySupportChat } from './in_memory_support_chat';
import type { SupportChat } from './support_chat';

/** Outside a bundle (Node: tests and tooling) the chat only remembers the calls. */
export const createPlatformSupportChat = ((): SupportChat => {
  return new InMemorySupportChat();
}) satisfies PlatformFactory<SupportChat>;
