import {
  AppTrackingTransparencyImpl,
  type AppTrackingTransparency,
} from '../methodchannel/app_tracking_transparency';

/** Builds the application's channels to its host. */
export const MethodChannelsModule = {
  get appTrackingTransparency(): AppTrackingTransparency {
    return new AppTrackingTransparencyImpl();
  },
};
