/** Receives every error that escapes the application's asynchronous work. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/**
 * Outside a bundle (Node: tests and tooling) nothing is installed: the runner
 * owns the process's uncaught errors.
 */
export function onUncaughtErrors(_handler: UncaughtErrorHandler): () => void {
  return () => undefined;
}
