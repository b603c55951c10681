/**
 * Receives every error that escapes the application's asynchronous work.
 * `isFatal` is the platform's verdict (only React Native's handler gives one);
 * returning true marks a fatal error as handled, so the platform does not end
 * the process for it.
 */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined, isFatal: boolean) => boolean | void;

/**
 * Outside a bundle (Node: tests and tooling) nothing is installed: the runner
 * owns the process's uncaught errors.
 */
export function onUncaughtErrors(_handler: UncaughtErrorHandler): () => void {
  return () => undefined;
}
