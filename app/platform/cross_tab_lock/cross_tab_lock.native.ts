import type { CrossTabLock } from './cross_tab_lock_port';

/** A device runs one instance of the app: the work runs at once. */
export const withCrossTabLock = ((_name, work) => work()) satisfies CrossTabLock;
