/** How a debouncer waits; tests give one they can advance by hand. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Calls debounced by name: a call scheduled under a key replaces the one pending under
 * that key, so only the last of a burst runs, `delayMs` after it; calls under other keys
 * keep their own pending call. Its owner cancels everything when it goes away, so no
 * call outlives the screen that scheduled it.
 */
export class KeyedDebouncer {
  private readonly pending = new Map<string, unknown>();

  constructor(private readonly timers: Timers = realTimers) {}

  schedule(key: string, delayMs: number, call: () => unknown): void {
    this.cancel(key);
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(key);
      void call();
    }, delayMs);
    this.pending.set(key, handle);
  }

  cancel(key: string): void {
    if (!this.pending.has(key)) return;
    this.timers.clearTimeout(this.pending.get(key));
    this.pending.delete(key);
  }

  cancelAll(): void {
    for (const key of [...this.pending.keys()]) this.cancel(key);
  }

  get pendingKeys(): string[] {
    return [...this.pending.keys()];
  }
}
