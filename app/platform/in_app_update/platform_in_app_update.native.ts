import { NativeModules } from 'react-native';

import type { PlatformFactory } from '@/app/platform/platform_factory';

import { type InAppUpdate,inAppUpdateHostModuleName } from './in_app_update';

/** The host's side of the channel: the store lookup and the update flow are native code of the host. */
interface HostInAppUpdateModule {
  isAvailable(): Promise<unknown>;
  update(): Promise<unknown>;
}

/**
 * The store update through the host's native module. A build whose host has no
 * such module (the store update is not part of every build) answers that there
 * is no update and starts nothing.
 */
class HostInAppUpdate implements InAppUpdate {
  private get host(): HostInAppUpdateModule | undefined {
    return (NativeModules as Record<string, HostInAppUpdateModule | undefined>)[inAppUpdateHostModuleName];
  }

  async isAvailable(): Promise<boolean> {
    const host = this.host;
    if (host === undefined) return false;
    // Anything but a plain true (a host answering null, or a text) is no update.
    return (await host.isAvailable()) === true;
  }

  async update(): Promise<void> {
    await this.host?.update();
  }
}

export const createPlatformInAppUpdate = ((): InAppUpdate => {
  return new HostInAppUpdate();
}) satisfies PlatformFactory<InAppUpdate>;
