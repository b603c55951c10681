import type { UncaughtErrorHandler } from './uncaught_errors';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * React Native's global handler. The previous handler keeps running for fatal
 * errors the handler does not mark as handled, so the platform still ends a
 * process it cannot go on with.
 */
export function onUncaughtErrors(handler: UncaughtErrorHandler): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils === undefined) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    const handled = handler(error, error instanceof Error ? error.stack : undefined, isFatal === true);
    if (isFatal === true && handled !== true) previous(error, isFatal);
  });
  return () => errorUtils.setGlobalHandler(previous);
}
