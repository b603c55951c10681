/** Keeps the screen on while something is being watched. */
export interface WakeLock {
  /** Keeps the screen on until `disable`. Rejects when the platform refuses. */
  enable(): Promise<void>;
  /** Lets the screen sleep again; nothing to do when it was never kept on. */
  disable(): Promise<void>;
}
