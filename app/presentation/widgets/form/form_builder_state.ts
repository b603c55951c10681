/** Returns the Portuguese message to show under the field, or nothing when the value is acceptable. */
export type FieldValidator<V = string> = (value: V | null | undefined) => string | null | undefined;

export interface FieldSnapshot<V = unknown> {
  readonly value: V | undefined;
  /** The message of the last validation, until the next one. */
  readonly error: string | undefined;
}

/** Brings a field and its message into view and gives it focus. */
export type FieldReveal = () => void;

interface FieldEntry {
  snapshot: FieldSnapshot;
  validator: FieldValidator<unknown> | undefined;
  enabled: boolean;
  reveal: FieldReveal | undefined;
  registrations: number;
  readonly listeners: Set<() => void>;
}

export interface FieldRegistration<V> {
  readonly initialValue?: V;
  readonly validator?: FieldValidator<V>;
  readonly enabled?: boolean;
  /** Given by the element that draws the field; the first wrong field is revealed after a validation. */
  readonly reveal?: FieldReveal;
}

/**
 * The state of one form: fields addressed by name, each with its value, its validator and
 * the message of the last validation. Fields are not validated while the user first types:
 * the screen calls `validate` (or `saveAndValidate`) when the user submits, which reveals
 * the first wrong field (in the order the fields were added), and reads the values as one
 * map. From then on a field in error is checked again at each change, so its message goes
 * as soon as the value is right. The screen owns the instance and hands it to its `FormBuilder`.
 */
export class FormBuilderState {
  private readonly fields = new Map<string, FieldEntry>();
  private readonly formListeners = new Set<() => void>();

  /**
   * Adds a field, or counts one more element using it. A field that is added again keeps
   * the value it had; the returned function removes it once its last element has gone.
   */
  registerField<V>(name: string, registration: FieldRegistration<V> = {}): () => void {
    let entry = this.fields.get(name);
    if (entry === undefined) {
      entry = {
        snapshot: { value: registration.initialValue, error: undefined },
        validator: registration.validator as FieldValidator<unknown> | undefined,
        enabled: registration.enabled ?? true,
        reveal: registration.reveal,
        registrations: 0,
        listeners: new Set(),
      };
      this.fields.set(name, entry);
    }
    entry.registrations += 1;
    const registered = entry;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      registered.registrations -= 1;
      if (registered.registrations === 0 && this.fields.get(name) === registered) this.fields.delete(name);
    };
  }

  /** Keeps a field's validator, enabled flag and reveal up to date with the element that draws it. */
  configureField<V>(name: string, configuration: Omit<FieldRegistration<V>, 'initialValue'>): void {
    const entry = this.fields.get(name);
    if (entry === undefined) return;
    entry.validator = configuration.validator as FieldValidator<unknown> | undefined;
    entry.enabled = configuration.enabled ?? true;
    entry.reveal = configuration.reveal;
  }

  has(name: string): boolean {
    return this.fields.has(name);
  }

  snapshotOf<V = unknown>(name: string): FieldSnapshot<V> {
    return (this.fields.get(name)?.snapshot ?? emptySnapshot) as FieldSnapshot<V>;
  }

  valueOf<V = unknown>(name: string): V | undefined {
    return this.snapshotOf<V>(name).value;
  }

  errorOf(name: string): string | undefined {
    return this.snapshotOf(name).error;
  }

  hasError(name: string): boolean {
    return this.errorOf(name) !== undefined;
  }

  /** A change by the user; a field in error is checked again, so a corrected value loses its message. */
  didChange(name: string, value: unknown): void {
    const entry = this.fields.get(name);
    if (entry === undefined) return;
    const error = entry.snapshot.error === undefined ? undefined : this.messageOf(entry, value);
    entry.snapshot = { value, error };
    this.notify(entry);
  }

  private messageOf(entry: FieldEntry, value: unknown): string | undefined {
    return entry.enabled ? (entry.validator?.(value) ?? undefined) : undefined;
  }

  /** The values of every field, by name. */
  get value(): Readonly<Record<string, unknown>> {
    return Object.fromEntries([...this.fields].map(([name, entry]) => [name, entry.snapshot.value]));
  }

  /**
   * Runs every enabled field's validator and shows its message; a disabled field has none.
   * True when no field has an error.
   */
  validate(): boolean {
    let firstWrong: FieldEntry | undefined;
    for (const entry of this.fields.values()) {
      const error = this.messageOf(entry, entry.snapshot.value);
      if (error !== undefined) firstWrong ??= entry;
      if (error !== entry.snapshot.error) {
        entry.snapshot = { ...entry.snapshot, error };
        this.notify(entry);
      }
    }
    for (const listener of [...this.formListeners]) listener();
    firstWrong?.reveal?.();
    return firstWrong === undefined;
  }

  /** Validates, and gives the values when every field is valid. */
  saveAndValidate(): Readonly<Record<string, unknown>> | undefined {
    return this.validate() ? this.value : undefined;
  }

  /** Listens to one field's changes, or to every validation of the form when `name` is absent. */
  subscribe(name: string | undefined, listener: () => void): () => void {
    if (name === undefined) {
      this.formListeners.add(listener);
      return () => this.formListeners.delete(listener);
    }
    const entry = this.fields.get(name);
    entry?.listeners.add(listener);
    return () => entry?.listeners.delete(listener);
  }

  private notify(entry: FieldEntry): void {
    for (const listener of [...entry.listeners]) listener();
  }
}

const emptySnapshot: FieldSnapshot = Object.freeze({ value: undefined, error: undefined });
