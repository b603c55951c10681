/*
 * Checks that scrubError strips private data from whatever was thrown, and that recordNonFatal
 * delivers such a record without ever rejecting. The scrubbing tests call the function directly
 * and compare its record; the reporting tests go through an in-memory reporter, or through
 * reporters built to fail.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { type CrashReporter, recordNonFatal, scrubError } from './crash_reporter';
import { InMemoryCrashReporter } from './in_memory_crash_reporter';

describe('scrubError', () => {
  // The private values sit in each place an Axios error can hold them: the URL query, the request
  // headers, the request body and the reply body.
  test('an HTTP error keeps method, path and status, and loses headers, bodies and query', () => {
    const config = {
      method: 'post',
      url: '/token?email=paciente@nerova.com.br',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-access' }),
      data: JSON.stringify({ password: 'Nerova@2026', refresh_token: 'secret-refresh' }),
    };
    const error = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      undefined,
      {
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
        data: {
          content: { access_token: 'secret-access' },
          log_content: { error_code: 'invalid_credentials' },
        },
      },
    );
    const record = scrubError(error);
    expect(record).toMatchObject({
      name: 'HttpError',
      fatal: false,
      http: { method: 'POST', path: '/token', status: 401, errorCode: 'invalid_credentials' },
    });
    // toMatchObject ignores extra fields, so the whole record is searched as text too, its stack
    // included.
    expect(JSON.stringify(record)).not.toMatch(/secret|Nerova@2026|paciente@/);
  });

  // The key stays and only its value goes. A quoted value is replaced together with its quotes,
  // and an unquoted one ends at the ampersand, so x=1 survives in the last row.
  test.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    ['{"password":"hunter2","name":"Ana"}', '{"password":***,"name":"Ana"}'],
    ['refresh_token=xyz&x=1', 'refresh_token=***&x=1'],
  ])('credentials in a message are masked: %s', (message, masked) => {
    expect(scrubError(new Error(message)).message).toBe(masked);
  });

  test('values that are not errors become records too', () => {
    expect(scrubError('boom', undefined, { fatal: true })).toMatchObject({
      name: 'string',
      message: 'boom',
      fatal: true,
    });
    // A plain object becomes JSON before masking, so the field name is there for the pattern to
    // match.
    expect(scrubError({ cvv: '123' }).message).toBe('{"cvv":***}');
  });
});

describe('recordNonFatal', () => {
  test('records the error as non-fatal with its own stack', async () => {
    const reporter = new InMemoryCrashReporter();
    const error = new Error('falhou');

    await recordNonFatal(reporter, error);
    // The reporter may also be a function, called only at this point. A string has no stack, so
    // its record carries none.
    await recordNonFatal(() => reporter, 'texto');

    expect(reporter.records).toEqual([
      expect.objectContaining({ name: 'Error', message: 'falhou', stack: error.stack, fatal: false }),
      { name: 'string', message: 'texto', fatal: false },
    ]);
  });

  // Only recordError varies between the cases; the collection switch is there to satisfy the
  // interface.
  const failing = (recordError: CrashReporter['recordError']): CrashReporter => ({
    recordError,
    setCrashlyticsCollectionEnabled: async () => undefined,
  });
  test.each<[string, CrashReporter | (() => CrashReporter)]>([
    ['a reporter that rejects', failing(() => Promise.reject(new Error('offline')))],
    [
      'a reporter that throws',
      failing(() => {
        // Throws before any promise exists, unlike the rejection above; both must end in the same
        // catch.
        throw new Error('offline');
      }),
    ],
    [
      'no reporter to be had',
      () => {
        // The lookup itself fails, so it has to run inside recordNonFatal's try block.
        throw new Error('no environment');
      },
    ],
  ])('never fails its caller: %s', async (_case, reporter) => {
    await expect(recordNonFatal(reporter, new Error('falhou'))).resolves.toBeUndefined();
  });
});
