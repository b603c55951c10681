/*
 * Pins down the contract of the `ViewModel` base class through a small counter subclass. Changes
 * go in through its public methods, and the tests watch what comes out: the state object, the
 * listener calls, the snapshot number and the reported errors. Silent replacement, unsubscribing
 * during a notification and disposal each get their own case.
 */
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { ValueObject } from '@/app/utils/value_object';

import { ViewModel } from './view_model';

class CountState extends ValueObject<{ readonly count: number; readonly isLoading: boolean }> {}

class CountViewModel extends ViewModel<CountState> {
  constructor() {
    super(new CountState({ count: 0, isLoading: false }));
  }

  increment(): void {
    this.setState((state) => state.copyWith({ count: state.count + 1 }));
  }

  /** Two silent steps, one notification. */
  load(): void {
    this.replaceStateSilently(this.uiState.copyWith({ isLoading: true }));
    // Builds on the step above: a silent replacement is visible in `uiState` at once, though no
    // listener has heard of it.
    this.replaceStateSilently(this.uiState.copyWith({ isLoading: false, count: 10 }));
    this.emit();
  }
}

test('each change replaces the state and notifies every listener once', () => {
  const viewModel = new CountViewModel();
  const first = viewModel.uiState;
  const heard: number[] = [];
  viewModel.subscribe(() => heard.push(viewModel.uiState.count));
  viewModel.subscribe(() => heard.push(-viewModel.uiState.count));
  viewModel.increment();
  // Listeners run in the order they subscribed, and both already see the new count.
  expect(heard).toEqual([1, -1]);
  expect(viewModel.uiState).not.toBe(first);
  // `copyWith` leaves the earlier state object untouched, so a reference kept from before still
  // reads 0.
  expect(first.count).toBe(0);
});

test('silent replacements notify nothing until the view model emits', () => {
  const viewModel = new CountViewModel();
  const listener = jest.fn();
  viewModel.subscribe(listener);
  const snapshot = viewModel.getSnapshot();
  viewModel.load();
  expect(listener).toHaveBeenCalledTimes(1);
  expect(viewModel.uiState.equals(new CountState({ count: 10, isLoading: false }))).toBe(true);
  // The snapshot counts notifications, not states: one `emit` moves it from 0 to 1.
  expect(viewModel.getSnapshot()).not.toBe(snapshot);
});

test('an unsubscribed listener, also one removed while notifying, hears nothing more', () => {
  const viewModel = new CountViewModel();
  const late = jest.fn();
  // A placeholder, because the early listener must be subscribed before the late one exists; its
  // closure reads the variable when called.
  let unsubscribeLate = () => {};
  const unsubscribeEarly = viewModel.subscribe(() => unsubscribeLate());
  unsubscribeLate = viewModel.subscribe(late);
  viewModel.increment();
  unsubscribeEarly();
  viewModel.increment();
  // The early listener removed the late one during the first notification, which still reached it.
  expect(late).toHaveBeenCalledTimes(1);
});

test('after dispose, changes are dropped and nobody is told', () => {
  const viewModel = new CountViewModel();
  const listener = jest.fn();
  viewModel.subscribe(listener);
  viewModel.dispose();
  viewModel.increment();
  expect(listener).not.toHaveBeenCalled();
  // The state is frozen too, not just the listeners: `setState` returns before replacing it.
  expect(viewModel.uiState.count).toBe(0);
  expect(viewModel.isDisposed).toBe(true);
});

test('a caught error goes to the reporter it was given, as non-fatal; without one, nowhere', async () => {
  class Failing extends ViewModel<CountState> {
    /**
     * Exposes the protected `reportNonFatal` to the test.
     */
    fail = () => this.reportNonFatal(new Error('falhou'));
  }
  const reporter = new InMemoryCrashReporter();

  await new Failing(new CountState({ count: 0, isLoading: false }), reporter).fail();
  await expect(new Failing(new CountState({ count: 0, isLoading: false })).fail()).resolves.toBeUndefined();

  expect(reporter.records).toEqual([expect.objectContaining({ message: 'falhou', fatal: false })]);
});
