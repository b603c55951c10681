/*
 * Items a reader leaves out of a list instead of failing the whole read: a content of a
 * kind this version of the app does not know yet is dropped from its module, so one new
 * kind published in the content service does not take the whole track off the screen.
 * The reader notes why; whoever ran the read collects the notes and reports them.
 *
 * Zod has no context of its own to carry the notes through a parse, and a parse is
 * synchronous, so the collector is the one open around the read that is running.
 */

let collecting: Error[] | undefined;

/** Notes an item left out of the read that is running; nothing collects it outside `readNotingLeftOut`. */
export function noteLeftOut(reason: Error): void {
  collecting?.push(reason);
}

/** Runs a read and gives back what it read and why each item it left out was left out. */
export function readNotingLeftOut<T>(read: () => T): {
  readonly value: T;
  readonly leftOut: readonly Error[];
} {
  const outer = collecting;
  const notes: Error[] = [];
  collecting = notes;
  try {
    return { value: read(), leftOut: notes };
  } finally {
    collecting = outer;
  }
}
