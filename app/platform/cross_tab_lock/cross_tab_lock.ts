import type { CrossTabLock } from './cross_tab_lock_port';

export type { CrossTabLock } from './cross_tab_lock_port';

/** One instance of the app and nothing to share a lock with: the work runs at once. */
export const withCrossTabLock = ((_name, work) => work()) satisfies CrossTabLock;
