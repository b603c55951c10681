import type { CrossTabLock } from './cross_tab_lock_port';

/**
 * The browser's Web Locks, which every tab of the origin shares. A browser
 * without them (an insecure origin other than loopback) runs the work at once,
 * as before the lock existed.
 */
export const withCrossTabLock = (<T>(name: string, work: () => Promise<T>): Promise<T> => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks === undefined ? work() : (locks.request(name, work) as Promise<T>);
}) satisfies CrossTabLock;
