/*
 * Runs the debounce on Jest's fake timers, with mocks as its two callbacks, so the cases can move
 * the clock by exact milliseconds.
 */
import { SearchDebounce } from './search_debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three letters typed within the pause send one search, with the three letters, after the last', () => {
  const onSearch = jest.fn();
  const debounce = new SearchDebounce(onSearch, jest.fn());
  debounce.onChanged('A');
  jest.advanceTimersByTime(300);
  debounce.onChanged('An');
  jest.advanceTimersByTime(300);
  debounce.onChanged('Ana');
  // Each edit restarts the wait: 949 ms have then passed since 'A', but only 349 of the default
  // 350 since 'Ana'.
  jest.advanceTimersByTime(349);
  expect(onSearch).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onSearch.mock.calls).toEqual([['Ana']]);
});

test('emptying the field clears at once and cancels the pending search', () => {
  const onSearch = jest.fn();
  const onClear = jest.fn();
  const debounce = new SearchDebounce(onSearch, onClear);
  debounce.onChanged('A');
  debounce.onChanged('');
  expect(onClear).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(onSearch).not.toHaveBeenCalled();
});
