/* Device and web bundles: platform_wake_lock.native.ts and .web.ts load this file at their first use. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './wake_lock';

let instances = 0;

/**
 * The screen kept on by expo-keep-awake (the Screen Wake Lock API in the browser). Each
 * lock has a tag of its own, so one player leaving never releases the next one's lock,
 * and its calls run in order: a release that comes while the lock is still being taken
 * waits for it, instead of failing and leaving the screen on for good.
 */
export class ExpoKeepAwake implements WakeLock {
  private readonly tag = `nerova-wake-lock-${(instances += 1)}`;
  private held = false;
  private queue: Promise<unknown> = Promise.resolve();

  enable(): Promise<void> {
    return this.enqueue(async () => {
      if (this.held) return;
      await activateKeepAwakeAsync(this.tag);
      this.held = true;
    });
  }

  disable(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.held) return;
      this.held = false;
      await deactivateKeepAwake(this.tag);
    });
  }

  private enqueue(call: () => Promise<void>): Promise<void> {
    const next = this.queue.then(call);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
