/*
 * Runs the native error hook against a fake ErrorUtils global, capturing the handler it installs
 * and calling it by hand.
 */
import { onUncaughtErrors } from './uncaught_errors.native';

describe("React Native's global handler", () => {
  const previous = jest.fn();
  let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
  beforeEach(() => {
    // The same mock serves every row, so its call count must start from zero.
    previous.mockReset();
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: typeof installed) => (installed = handler),
    };
  });
  afterEach(() => delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils);

  // Columns after the title: isFatal, what the handler returns, and whether the previous handler
  // must run.
  test.each([
    ['a non-fatal error', false, false, false],
    ['a fatal error left to the platform', true, false, true],
    ['a fatal error marked handled', true, true, false],
  ])('%s reaches the handler; the platform ends the process only when unhandled', (_, isFatal, handled, ends) => {
    const handler = jest.fn(() => handled);
    onUncaughtErrors(handler);
    const error = new Error('boom');
    installed?.(error, isFatal);
    expect(handler).toHaveBeenCalledWith(error, error.stack, isFatal);
    expect(previous).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
