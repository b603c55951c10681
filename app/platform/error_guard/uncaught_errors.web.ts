/*
 * Passes both kinds of uncaught browser failure to one handler, always as non-fatal and ignoring
 * its answer, and returns a function that stops it.
 */
import type { UncaughtErrorHandler } from './uncaught_errors';

/** The page's uncaught errors and unhandled promise rejections. */
export function onUncaughtErrors(handler: UncaughtErrorHandler): () => void {
  const onError = (event: ErrorEvent) => {
    // The event may carry no error object, so one is built from its message.
    const error: unknown = event.error ?? new Error(event.message);
    handler(error, error instanceof Error ? error.stack : undefined, false);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined, false);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  // Removal needs the same function objects that were added.
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
