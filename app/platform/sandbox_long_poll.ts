import { isCancel } from 'axios';

import { isLeadTab } from '@/app/platform/cross_tab_lock/lead_tab';

/** The pause between the brief polls of a tab that is not the lead. */
export const followerPollIntervalMs = 2_000;

/**
 * The sandbox stand-ins' way of listening: one long poll after another until
 * `signal` aborts. A failed poll is handed to `onError` and retried after
 * `retryDelayMs`; an aborted one ends the loop quietly.
 *
 * Only the lead tab lets its polls wait (`mayWait`): the stand-ins share one
 * server, and a browser opens six connections to a server at most, so three
 * waiting polls in each of two tabs would leave a third tab no connection at
 * all, not even for its account. The other tabs ask without waiting, every
 * `followerPollIntervalMs`.
 */
export async function longPollUntilAborted(
  signal: AbortSignal,
  retryDelayMs: number,
  poll: (mayWait: boolean) => Promise<void>,
  onError: (error: unknown) => void,
): Promise<void> {
  while (!signal.aborted) {
    try {
      const mayWait = await isLeadTab();
      await poll(mayWait);
      if (!mayWait) await pause(followerPollIntervalMs, signal);
    } catch (error) {
      if (signal.aborted || isCancel(error)) return;
      onError(error);
      await pause(retryDelayMs, signal);
    }
  }
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}
