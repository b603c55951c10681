import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { SupportChat } from './support_chat';

type DeviceModule = typeof import('./device_intercom_support_chat');

/**
 * The device adapter is loaded at the first call, not when this file is
 * imported: the native chat module throws on load where it is not linked (the
 * component tests under jest), and a build that points the hosted services at
 * the sandbox never needs it.
 */
export const createPlatformSupportChat = ((): SupportChat => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { DeviceIntercomSupportChat } = require('./device_intercom_support_chat') as DeviceModule;
  return new DeviceIntercomSupportChat();
}) satisfies PlatformFactory<SupportChat>;
