import Constants from 'expo-constants';

import type { PlatformFactory } from '@/app/platform/platform_factory';
import { randomUuid } from '@/app/platform/uuid/random_uuid';

import type { ApplicationInfo, InstalledVersion } from './application_info';

const installationIdKey = 'nerova.installation_id';

/**
 * The browser build: its version is the app config's, it has no build number,
 * and its device id is a random id this browser keeps for the site (the web
 * has no hardware id, and should not).
 */
class WebApplicationInfo implements ApplicationInfo {
  async installedVersion(): Promise<InstalledVersion> {
    return { version: Constants.expoConfig?.version };
  }

  async deviceId(): Promise<string | undefined> {
    try {
      const stored = globalThis.localStorage.getItem(installationIdKey);
      if (stored !== null && stored !== '') return stored;
      const id = randomUuid();
      globalThis.localStorage.setItem(installationIdKey, id);
      return id;
    } catch {
      // Storage switched off (a private window with strict settings): no stable id to give.
      return undefined;
    }
  }
}

export const createPlatformApplicationInfo = ((): ApplicationInfo => {
  return new WebApplicationInfo();
}) satisfies PlatformFactory<ApplicationInfo>;
