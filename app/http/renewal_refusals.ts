export type RenewalRefusalListener = () => void;

const listeners = new Set<RenewalRefusalListener>();

/**
 * How the HTTP layer tells whoever holds the session that the server will not renew
 * it: the refresh token was refused, or there was none to offer. The session is then
 * over, and every request made with it will fail. Listeners learn only that it
 * happened: nothing of the tokens or of the request goes with it.
 */
export const RenewalRefusals = {
  /** Calls `listener` at every refused renewal, until the returned function is called. */
  listen(listener: RenewalRefusalListener): () => void {
    // Its own entry: the same function listening twice hears twice and stops once per call.
    const entry: RenewalRefusalListener = () => listener();
    listeners.add(entry);
    return () => void listeners.delete(entry);
  },

  /**
   * Tells every listener listening now, on a task of its own: a listener that fails
   * never turns the refused request's 401 into its own error.
   */
  raise(): void {
    const told = [...listeners];
    queueMicrotask(() => told.forEach((listener) => listener()));
  },
};
