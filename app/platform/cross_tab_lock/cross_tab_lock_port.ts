/**
 * Runs `work` while holding the lock called `name`, which every instance of
 * the app on this device shares (every tab, in the browser): a second caller
 * waits until the first one's work has settled.
 */
export type CrossTabLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;
