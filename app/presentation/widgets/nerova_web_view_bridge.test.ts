/*
 * Checks both ends of the bridge: the app's functions that read, filter and dispatch messages, and
 * the script text that runs inside a page. The app side is called directly with hand-written
 * messages and an in-memory reporter. The page side runs through `runInNewContext` against small
 * fakes of the browser's globals; on the device transport its posts go back through
 * `parseBridgeMessage`, which holds both ends to one format.
 */
import { runInNewContext } from 'node:vm';

import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';

import {
  bridgeChannel,
  type BridgeMessage,
  dispatchBridgeMessage,
  isFailedRequestStatus,
  isFromOrigin,
  pageBridgeScript,
  parseBridgeMessage,
  WebViewLoadError,
} from './nerova_web_view_bridge';

// The rows sit on both sides of each bound: 399 and 400, then 599 and 600. An unknown status does
// not count as a failure.
test.each([
  [404, true],
  [400, true],
  [599, true],
  [302, false],
  [399, false],
  [600, false],
  [undefined, false],
])('a background request answered %p is recorded: %p', (status, recorded) => {
  expect(isFailedRequestStatus(status)).toBe(recorded);
});

test('a failed background request is recorded with method, origin, path and status, never its query', async () => {
  const reporter = new InMemoryCrashReporter();
  const ajax = (status?: number): BridgeMessage => ({
    kind: 'ajax',
    method: 'POST',
    url: 'https://api.nerova.com.br/forms/answers?token=abc#part',
    ...(status === undefined ? {} : { status }),
  });
  for (const status of [404, 302, undefined]) {
    dispatchBridgeMessage(ajax(status), { handlers: undefined, crashReporter: () => reporter });
  }
  // Of the three messages only the 404 is a failure. The dispatch does not wait for its report and
  // nothing is awaited here, so the record has to be made synchronously.
  expect(reporter.records).toHaveLength(1);
  expect(reporter.records[0]).toMatchObject({
    name: 'BackgroundRequestError',
    message: 'POST https://api.nerova.com.br/forms/answers answered 404',
    fatal: false,
  });
  expect(JSON.stringify(reporter.records)).not.toMatch(/token=abc/);
});

test('a load error keeps the addresses it names without their query', () => {
  const error = new WebViewLoadError(
    'net::ERR_FAILED at https://nerova.com.br/a?email=x@y.com',
    'https://nerova.com.br/a?email=x@y.com',
  );
  // The address comes in twice, inside the description and on its own, and each copy is stripped
  // separately.
  expect(error.message).toBe('net::ERR_FAILED at https://nerova.com.br/a (https://nerova.com.br/a)');
});

test('handlers are looked up among the given ones only, and get the arguments as passed', () => {
  const handler = jest.fn();
  const handlers = { OnSubmitChannel: handler };
  // `handlers['constructor']` and `handlers['toString']` would find inherited functions and pass a
  // plain `typeof` check; the own-property test is what stops them. The last name shows that a
  // real entry still works.
  for (const name of ['constructor', '__proto__', 'toString', 'OnSubmitChannel']) {
    dispatchBridgeMessage(
      { kind: 'handler', name, args: ['r1', 2] },
      { handlers, crashReporter: () => new InMemoryCrashReporter() },
    );
  }
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler).toHaveBeenCalledWith(['r1', 2]);
});

test.each([
  ['another channel', JSON.stringify({ channel: 'other', kind: 'handler', name: 'A', args: [] }), 't'],
  ['a wrong token', JSON.stringify({ channel: bridgeChannel, token: 'x', kind: 'handler', name: 'A' }), 't'],
  ['no token', JSON.stringify({ channel: bridgeChannel, kind: 'handler', name: 'A' }), 't'],
  ['a text that is not JSON', 'alert(1)', undefined],
  ['an unknown kind', { channel: bridgeChannel, kind: 'evaluate', script: 'alert(1)' }, undefined],
])('a message with %s is not a bridge message', (_case, data, token) => {
  expect(parseBridgeMessage(data, token)).toBeUndefined();
});

// Origins are compared after parsing, not as text: upper case and the default port 443 make no
// difference, while a host that merely starts with the expected name, or the same host over http,
// is refused.
test.each([
  ['https://nerova.com.br/privacidade?x=1', 'https://nerova.com.br', true],
  ['HTTPS://NEROVA.COM.BR:443', 'https://nerova.com.br', true],
  ['https://evil.example/nerova.com.br', 'https://nerova.com.br', false],
  ['https://nerova.com.br.evil.example/', 'https://nerova.com.br', false],
  ['http://nerova.com.br/', 'https://nerova.com.br', false],
  ['about:blank', 'https://nerova.com.br', false],
  [undefined, 'https://nerova.com.br', false],
])('a message from %p is from origin %p: %p', (sender, origin, expected) => {
  expect(isFromOrigin(sender, origin)).toBe(expected);
});

describe('the page side of the bridge', () => {
  // The script wraps `open` and `send` on the prototype, so they must be methods here rather than
  // instance fields. The wrapping stays on this class after the script has run.
  class FakeRequest {
    status = 0;
    private listeners: (() => void)[] = [];
    open(_method: string, _url: string) {}
    send() {}
    /**
     * The event type is ignored, so one answer calls both listeners the script adds, for
     * `readystatechange` and for `progress`.
     */
    addEventListener(_type: string, listener: () => void) {
      this.listeners.push(listener);
    }
    answer(status: number) {
      this.status = status;
      this.listeners.forEach((listener) => listener());
    }
  }

  function devicePage(token: string) {
    const posted: string[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
      XMLHttpRequest: FakeRequest,
    };
    // A new context has the language's built-ins but neither `URL` nor `location`, which the
    // script needs to resolve a relative request address.
    runInNewContext(pageBridgeScript({ kind: 'react-native', token }), {
      window,
      location: { href: 'https://nerova.com.br/pagina?sessao=1' },
      URL,
      JSON,
      Object,
      String,
    });
    return { window, messages: () => posted.map((data) => parseBridgeMessage(data, token)) };
  }

  test('a handler call and a background request reach the app as bridge messages carrying the token', () => {
    const page = devicePage('secret');
    (page.window.NerovaBridge as { callHandler: (...args: unknown[]) => void }).callHandler(
      'OnQuestionChangedChannel',
      'form',
      { ref: 'q2' },
      undefined,
    );
    const request = new (page.window.XMLHttpRequest as typeof FakeRequest)();
    request.open('get', '/api/respostas?cpf=123');
    request.send();
    request.answer(404);
    // Two answers with two listeners make four calls to the script's report, yet one message is
    // expected: it reports a request once.
    request.answer(404);
    expect(page.messages()).toEqual([
      { kind: 'handler', name: 'OnQuestionChangedChannel', args: ['form', { ref: 'q2' }, null] },
      { kind: 'ajax', method: 'GET', url: 'https://nerova.com.br/api/respostas', status: 404 },
    ]);
  });

  test('in a frame it runs scripts sent by the parent window of the app origin only', () => {
    const parent = {};
    const listeners: ((event: unknown) => void)[] = [];
    const window: Record<string, unknown> = {
      parent,
      addEventListener: (_type: string, listener: (event: unknown) => void) => listeners.push(listener),
    };
    const ran: string[] = [];
    // The app names its origin in the document, ahead of the script.
    const document = {
      // Answers only the exact selector. If the meta name changed on one side, the script would
      // read an empty origin and run nothing.
      querySelector: (selector: string) =>
        selector === 'meta[name="nerova-app-origin"]' ? { getAttribute: () => 'http://127.0.0.1:8080' } : null,
    };
    runInNewContext(pageBridgeScript({ kind: 'parent-window' }), {
      window,
      document,
      JSON,
      Object,
      String,
      // Records the script text instead of running it. A function returned from a constructor
      // replaces the new object, so the bridge's `new Function(...)()` calls the recorder.
      Function: function (body: string) {
        return () => ran.push(body);
      },
    });
    const send = (source: unknown, origin: string) =>
      listeners.forEach((listener) =>
        listener({ source, origin, data: { channel: bridgeChannel, kind: 'evaluate', script: origin } }),
      );
    // Each script is its sender's origin, so `ran` shows what got through. The first message has
    // the right origin but the wrong window, the second the reverse, and only the third has both.
    send({}, 'http://127.0.0.1:8080');
    send(parent, 'http://evil.example');
    send(parent, 'http://127.0.0.1:8080');
    expect(ran).toEqual(['http://127.0.0.1:8080']);
  });
});
