/*
 * Covers the reading of the reply envelope, from full to empty to malformed, and the refusal to
 * write one. A small content reader is passed in, so the tests can see when it runs and what it
 * receives. Errors are compared by message, which fixes the path that callers see in a decoding
 * failure. The logs record is tested apart because it can be read and written by itself.
 */
import {
  BaseResponseDataTransferObject,
  BaseResponseLogsDataTransferObject,
  UnimplementedError,
} from './base';

/**
 * Changes the type of what it reads, so the result shows that the reader ran: 42 becomes '42' and
 * 0 becomes '0'.
 */
const asText = (content: unknown) => String(content);

describe('BaseResponseDataTransferObject.fromJson', () => {
  test('reads every field of a full envelope', () => {
    const envelope = BaseResponseDataTransferObject.fromJson(
      {
        content: 42,
        log_content: { error_code: 'cpf_already_registered', error_msg: 'CPF já cadastrado' },
        code: 409,
        page: 2,
        next: 3,
        count: 30,
        error: 'conflict',
      },
      asText,
    );
    expect(envelope).toEqual(
      new BaseResponseDataTransferObject({
        content: '42',
        logContent: new BaseResponseLogsDataTransferObject({
          errorCode: 'cpf_already_registered',
          errorMsg: 'CPF já cadastrado',
        }),
        code: 409,
        page: 2,
        next: 3,
        count: 30,
        error: 'conflict',
      }),
    );
  });

  // Null and absent must end up the same, so both rows are compared with an envelope built from no
  // fields.
  test.each([
    ['null', { content: null, log_content: null, code: null, error: null }],
    ['absent', {}],
  ])('%s fields give an envelope with nothing in it, without calling the content reader', (_, json) => {
    const readContent = jest.fn(asText);
    const envelope = BaseResponseDataTransferObject.fromJson(json, readContent);
    expect(readContent).not.toHaveBeenCalled();
    expect(envelope.equals(new BaseResponseDataTransferObject({}))).toBe(true);
  });

  // A plain truthiness check in fromJson would drop 0 and the empty string before they reached the
  // reader.
  test('passes falsy content to the reader: only null and absent mean no content', () => {
    expect(BaseResponseDataTransferObject.fromJson({ content: 0 }, asText).content).toBe('0');
    expect(BaseResponseDataTransferObject.fromJson({ content: '' }, asText).content).toBe('');
  });

  // Each row breaks one thing and gives the path expected in the message: dotted for a nested
  // field, as in 'log_content.error_code', and "at the root" when the body itself has the wrong
  // type.
  test.each<[string, unknown, string]>([
    ['a boolean "next", which only pages understand', { next: true }, "expected number at 'next'"],
    ['a fractional page', { page: 1.5 }, "expected int at 'page'"],
    ['a numeric error', { error: 500 }, "expected string at 'error'"],
    ['logs that are not an object', { log_content: 'oops' }, "expected object at 'log_content'"],
    [
      'a numeric error code in the logs',
      { log_content: { error_code: 1 } },
      "expected string at 'log_content.error_code'",
    ],
    ['a body that is a list', [], 'expected object at the root'],
  ])('fails with a TypeError on %s', (_, json, where) => {
    expect(() => BaseResponseDataTransferObject.fromJson(json, asText)).toThrow(
      new TypeError(`BaseResponseDataTransferObject: ${where}`),
    );
  });

  // The empty object counts as content, so the reader is called. Its error arrives without the
  // envelope's name in front, since fromJson calls the reader after its own check and does not
  // catch.
  test('lets the content reader’s own failure through', () => {
    const readContent = () => {
      throw new TypeError('Account: expected string at email');
    };
    expect(() => BaseResponseDataTransferObject.fromJson({ content: {} }, readContent)).toThrow(
      'Account: expected string at email',
    );
  });
});

// The message takes the class name from the content at run time, hence the local class. The first
// expectation compares the message, the second the error's class.
test('the envelope is never written', () => {
  class Account {}
  const envelope = new BaseResponseDataTransferObject({ content: new Account() });
  expect(() => envelope.toJson()).toThrow(new UnimplementedError('Missing toJson implementation on Account'));
  expect(() => envelope.toJson()).toThrow(UnimplementedError);
});

test('the logs record writes both keys, in order, nulls included', () => {
  const logs = BaseResponseLogsDataTransferObject.fromJson({ error_code: 'mail_already_registered' });
  expect(JSON.stringify(logs.toJson())).toBe('{"error_code":"mail_already_registered","error_msg":null}');
  // The null written for the missing message reads back as undefined, so the round trip still
  // compares equal.
  expect(BaseResponseLogsDataTransferObject.fromJson(logs.toJson()).equals(logs)).toBe(true);
});
