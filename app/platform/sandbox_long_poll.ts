import { isCancel } from 'axios';

/**
 * The sandbox stand-ins' way of listening: one long poll after another until
 * `signal` aborts. A failed poll is handed to `onError` and retried after
 * `retryDelayMs`; an aborted one ends the loop quietly.
 */
export async function longPollUntilAborted(
  signal: AbortSignal,
  retryDelayMs: number,
  poll: () => Promise<void>,
  onError: (error: unknown) => void,
): Promise<void> {
  while (!signal.aborted) {
    try {
      await poll();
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
