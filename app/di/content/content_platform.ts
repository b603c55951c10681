import { createPlatformSystemChrome } from '@/app/platform/system_chrome/platform_system_chrome';
import type { SystemChrome } from '@/app/platform/system_chrome/system_chrome';
import { createPlatformVideoPlayers } from '@/app/platform/video_player/platform_video_players';
import type { VideoPlayers } from '@/app/platform/video_player/video_player';
import { createPlatformWakeLock } from '@/app/platform/wake_lock/platform_wake_lock';
import type { WakeLock } from '@/app/platform/wake_lock/wake_lock';

/**
 * The platform services of the knowledge tracks' player: the videos, the screen kept on,
 * its orientation and system bars. New objects at every read.
 */
export const ContentPlatform = {
  get videoPlayers(): VideoPlayers {
    return createPlatformVideoPlayers();
  },

  get wakeLock(): WakeLock {
    return createPlatformWakeLock();
  },

  get systemChrome(): SystemChrome {
    return createPlatformSystemChrome();
  },
};
