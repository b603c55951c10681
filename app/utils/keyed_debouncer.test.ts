/*
 * Drives a KeyedDebouncer with Jest's fake clock, which reaches it because the default timers look
 * up the global setTimeout at each call.
 */
import { KeyedDebouncer } from './keyed_debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a call replaces the pending one of its key only; cancelling all leaves nothing to run', () => {
  const debouncer = new KeyedDebouncer();
  const calls: string[] = [];
  debouncer.schedule('a', 150, () => calls.push('a1'));
  jest.advanceTimersByTime(100);
  debouncer.schedule('a', 150, () => calls.push('a2'));
  debouncer.schedule('b', 150, () => calls.push('b'));
  // The clock now stands at 249 ms: a1 would have run at 150, while a2 and b, scheduled at 100,
  // are due at 250.
  jest.advanceTimersByTime(149);
  expect(calls).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(calls).toEqual(['a2', 'b']);

  debouncer.schedule('a', 150, () => calls.push('late'));
  debouncer.cancelAll();
  jest.advanceTimersByTime(1000);
  expect([calls.length, debouncer.pendingKeys]).toEqual([2, []]);
});
