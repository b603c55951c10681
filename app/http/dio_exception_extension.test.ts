/*
 * Checks how a failed call's body is read as the response envelope. One helper builds axios errors
 * with or without a reply, and the cases run from well-formed bodies to ones that are not JSON
 * objects.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { BaseResponseDataTransferObject } from '@/app/data/dto/base';

import { DioExceptionExtension } from './dio_exception_extension';

function failure(data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  // The argument count separates failure(), a call without a reply, from failure(undefined), a
  // reply without a body; testing data itself would merge the two. This needs a function
  // declaration, as arrow functions have no arguments object of their own.
  const response: AxiosResponse | undefined =
    arguments.length === 0
      ? undefined
      : { data, status: 400, statusText: 'Bad Request', headers: {}, config };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, response);
}

const empty = new BaseResponseDataTransferObject({});

describe('DioExceptionExtension.serialize', () => {
  test('reads the error code of the logs', () => {
    const envelope = DioExceptionExtension.serialize(
      failure({ log_content: { error_code: 'mail_already_registered' } }),
    );
    expect(envelope.logContent?.errorCode).toBe('mail_already_registered');
  });

  test('passes the content through as it came', () => {
    const content = { transaction: { id: 9 } };
    const envelope = DioExceptionExtension.serialize<typeof content>(
      failure({ content, error: 'transaction_declined' }),
    );
    expect(envelope.content).toEqual(content);
    expect(envelope.error).toBe('transaction_declined');
  });

  test.each<[string, AxiosError]>([
    ['no reply', failure()],
    ['a reply without a body', failure(undefined)],
    ['an HTML error page', failure('<html><body>502 Bad Gateway</body></html>')],
    ['a list', failure([{ error: 'x' }])],
  ])('%s gives an envelope with nothing in it', (_, error) => {
    // None of these bodies is a JSON object, so each is read as {} and must equal the envelope
    // built from {}.
    expect(DioExceptionExtension.serialize(error).equals(empty)).toBe(true);
  });
});
