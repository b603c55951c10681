import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import type { ValueObject } from '@/app/utils/value_object';

export type ViewModelListenerCallback = () => void;

/**
 * The base of every view model: one immutable state, replaced whole through its copy
 * operation, and listeners told of each replacement. Screens bind it with
 * `useSyncExternalStore` (through `ViewModelBuilder` and `useViewModel`), so `subscribe`
 * and `getSnapshot` are bound functions that keep their identity.
 *
 *     class CartViewModelImpl extends ViewModel<CartState> {
 *       async getSlots() {
 *         this.setState(this.uiState.copyWith({ isGettingSlots: true, hasFailedToGetSlots: false }));
 *         ...
 *       }
 *     }
 */
export abstract class ViewModel<S extends ValueObject> {
  private state: S;
  private readonly listeners = new Set<ViewModelListenerCallback>();
  private notifications = 0;
  private disposed = false;

  /** The crash reporter that `reportNonFatal` records with; a view model without one reports nothing. */
  constructor(
    initialState: S,
    private readonly crashReporter?: CrashReporter,
  ) {
    this.state = initialState;
  }

  /** The current state; a new object after every change. */
  get uiState(): S {
    return this.state;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Replaces the state and notifies the listeners once. Work that finishes after the
   * screen has gone (a request answered late) lands on a disposed view model: the call is
   * dropped, so nothing renders from a view model that nobody holds.
   */
  protected setState(next: S | ((current: S) => S)): void {
    if (this.disposed) return;
    this.state = typeof next === 'function' ? next(this.state) : next;
    this.emit();
  }

  /**
   * Replaces the state without telling anyone, for an operation that changes the
   * state several times and notifies once at its end.
   */
  protected replaceStateSilently(next: S): void {
    if (this.disposed) return;
    this.state = next;
  }

  /** Notifies the listeners without a change of state. */
  protected emit(): void {
    if (this.disposed) return;
    this.notifications += 1;
    // A listener may unsubscribe itself or another while we call them: iterate a copy.
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener of every notification; the returned function removes it. */
  readonly subscribe = (listener: ViewModelListenerCallback): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * A number that changes on every notification, also one without a new state. React's
   * external-store binding compares it to decide whether to render again.
   */
  readonly getSnapshot = (): number => this.notifications;

  /**
   * Reports a caught error as non-fatal; it never fails, even when the reporter
   * does, so a failed operation can go on to its failure state.
   */
  protected async reportNonFatal(error: unknown): Promise<void> {
    if (this.crashReporter !== undefined) await recordNonFatal(this.crashReporter, error);
  }

  /** Drops every listener; later changes are ignored. Subclasses release their own resources too. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
