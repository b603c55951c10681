/* Device bundles only: platform_application_info.native.ts loads this file at its first use. */
import {
  getAndroidId,
  getIosIdForVendorAsync,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';
import { Platform } from 'react-native';

import type { ApplicationInfo, InstalledVersion } from './application_info';

/** The version the store installed and the platform's id of this device for this app. */
export class DeviceExpoApplication implements ApplicationInfo {
  async installedVersion(): Promise<InstalledVersion> {
    return { version: nativeApplicationVersion ?? undefined, build: nativeBuildVersion ?? undefined };
  }

  async deviceId(): Promise<string | undefined> {
    // Both stay the same for this app on this device until it is reinstalled.
    const id = Platform.OS === 'android' ? getAndroidId() : await getIosIdForVendorAsync();
    return id ?? undefined;
  }
}
