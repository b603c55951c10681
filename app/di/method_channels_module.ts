import {
  type AppTrackingTransparency,
  AppTrackingTransparencyImpl,
} from '@/app/methodchannel/app_tracking_transparency';
import type { InAppUpdate } from '@/app/platform/in_app_update/in_app_update';
import { createPlatformInAppUpdate } from '@/app/platform/in_app_update/platform_in_app_update';

/** Builds the application's channels to its host. */
export const MethodChannelsModule = {
  get appTrackingTransparency(): AppTrackingTransparency {
    return new AppTrackingTransparencyImpl();
  },

  /** The store's in-app update through the host; builds without the host's side never offer one. */
  get inAppUpdate(): InAppUpdate {
    return createPlatformInAppUpdate();
  },
};
