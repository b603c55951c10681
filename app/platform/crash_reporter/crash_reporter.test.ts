import { AxiosError, AxiosHeaders } from 'axios';

import { scrubError } from './crash_reporter';

describe('scrubError', () => {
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
    expect(JSON.stringify(record)).not.toMatch(/secret|Nerova@2026|paciente@/);
  });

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
    expect(scrubError({ cvv: '123' }).message).toBe('{"cvv":***}');
  });
});
