/** Returns the Portuguese message to show under the field, or nothing when the value is acceptable. */
export type FieldValidator<V = string> = (value: V | null | undefined) => string | null | undefined;

export interface FieldSnapshot<V = unknown> {
  readonly value: V | undefined;
  /** The message of the last validation, until the next one. */
  readonly error: string | undefined;
}

interface FieldEntry {
  snapshot: FieldSnapshot;
  validator: FieldValidator<unknown> | undefined;
  enabled: boolean;
  registrations: number;
  readonly listeners: Set<() => void>;
}

export interface FieldRegistration<V> {
  readonly initialValue?: V;
  readonly validator?: FieldValidator<V>;
  readonly enabled?: boolean;
}

/**
 * The state of one form: fields addressed by name, each with its value, its validator and
 * the message of the last validation. Fields never validate while the user types: the
 * screen calls `validate` (or `saveAndValidate`) when the user submits, and reads the
 * values as one map. The screen owns the instance and hands it to its `FormBuilder`.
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

  /** Keeps a field's validator and enabled flag up to date with the element that draws it. */
  configureField<V>(name: string, configuration: Omit<FieldRegistration<V>, 'initialValue'>): void {
    const entry = this.fields.get(name);
    if (entry === undefined) return;
    entry.validator = configuration.validator as FieldValidator<unknown> | undefined;
    entry.enabled = configuration.enabled ?? true;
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

  /** A change by the user; the last validation's message stays until the next validation. */
  didChange(name: string, value: unknown): void {
    const entry = this.fields.get(name);
    if (entry === undefined) return;
    entry.snapshot = { ...entry.snapshot, value };
    this.notify(entry);
  }

  /** Empties every field and drops the last validation's messages, as a form that starts over. */
  reset(): void {
    for (const entry of this.fields.values()) {
      if (entry.snapshot.value === undefined && entry.snapshot.error === undefined) continue;
      entry.snapshot = { value: undefined, error: undefined };
      this.notify(entry);
    }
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
    let valid = true;
    for (const entry of this.fields.values()) {
      const message = entry.enabled ? (entry.validator?.(entry.snapshot.value) ?? undefined) : undefined;
      if (message !== undefined && message !== null) valid = false;
      const error = message ?? undefined;
      if (error !== entry.snapshot.error) {
        entry.snapshot = { ...entry.snapshot, error };
        this.notify(entry);
      }
    }
    for (const listener of [...this.formListeners]) listener();
    return valid;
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
