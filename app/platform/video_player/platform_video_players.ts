import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { VideoPlayers } from './video_player';

type ExpoModule = typeof import('./device_expo_video_players');

/**
 * expo-video, which plays in the browser as on the devices. Loaded at the first call,
 * not when this file is imported: its native module throws on load where it is not
 * linked (the component tests under jest, which hand the player a double).
 */
export const createPlatformVideoPlayers = ((): VideoPlayers => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return (require('./device_expo_video_players') as ExpoModule).expoVideoPlayers;
}) satisfies PlatformFactory<VideoPlayers>;
