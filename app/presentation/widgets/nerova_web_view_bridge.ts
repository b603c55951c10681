import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';

import type { JavaScriptHandler } from './nerova_web_view_types';
import { addressWithoutQuery, parseWebAddress, withoutQueries } from './web_address';

/*
 * The bridge between a page and the app. The page calls
 * `NerovaBridge.callHandler(name, ...args)`; the bridge also reports the
 * page's background (XMLHttpRequest) requests. Messages are JSON data, read
 * with `JSON.parse` and checked field by field: nothing a page sends is ever
 * run by the app.
 */

/** Marks the bridge's messages among everything else a page may post. */
export const bridgeChannel = 'nerova-web-view';

/** Longer messages are dropped unread. */
const maxMessageLength = 64 * 1024;

export type BridgeMessage =
  | { readonly kind: 'handler'; readonly name: string; readonly args: readonly unknown[] }
  | { readonly kind: 'ajax'; readonly method: string; readonly url: string; readonly status?: number };

export type PageBridgeTransport =
  /** Devices: the embedded web view's message channel; every message carries the token. */
  | { readonly kind: 'react-native'; readonly token: string }
  /**
   * Browser: the page is a frame of the app, whose origin (`frameAppOriginMetaName`, written
   * by the app ahead of the script) is the only one it talks to.
   */
  | { readonly kind: 'parent-window' };

/**
 * The meta element of a framed document that names the app's origin. The browser's
 * bridge reads it rather than carrying it, so the script is the same text in every
 * document and the page's policy can allow it by its hash.
 */
export const frameAppOriginMetaName = 'nerova-app-origin';

/** A JSON text that is also safe inside an HTML script element. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page side of the bridge. On devices it is injected into the main frame
 * only, before the page's own scripts; the token it closes over is what tells
 * the main frame's messages from those of frames inside the page, which can
 * reach the native channel too. In the browser it goes into documents the app
 * builds itself, and it also runs the scripts the app hands over (from the
 * parent window of the app's origin only), since the browser lets a parent
 * script a frame of another origin in no other way.
 */
export function pageBridgeScript(transport: PageBridgeTransport): string {
  const post =
    transport.kind === 'react-native'
      ? `message.token = ${scriptLiteral(transport.token)};
      var channel = window.ReactNativeWebView;
      if (channel) channel.postMessage(JSON.stringify(message));`
      : `if (window.parent !== window) window.parent.postMessage(message, appOrigin);`;
  const evaluate =
    transport.kind === 'react-native'
      ? ''
      : `
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL || data.kind !== 'evaluate' || typeof data.script !== 'string') return;
    new Function(data.script)();
  });`;
  return `(function () {
  if (window.NerovaBridge) return;
  var CHANNEL = ${scriptLiteral(bridgeChannel)};
  var appOrigin = ${
    transport.kind === 'parent-window'
      ? `(function () {
    var meta = document.querySelector('meta[name="${frameAppOriginMetaName}"]');
    return meta ? meta.getAttribute('content') || '' : '';
  })()`
      : "''"
  };
  function post(message) {
    message.channel = CHANNEL;
    try {
      ${post}
    } catch (error) {}
  }
  function plain(value) {
    try { return JSON.parse(JSON.stringify(value === undefined ? null : value)); } catch (error) { return String(value); }
  }
  var bridge = {
    callHandler: function (name) {
      var args = [];
      for (var i = 1; i < arguments.length; i++) args.push(plain(arguments[i]));
      post({ kind: 'handler', name: String(name), args: args });
    }
  };
  try {
    Object.defineProperty(window, 'NerovaBridge', { value: Object.freeze(bridge) });
  } catch (error) {
    window.NerovaBridge = bridge;
  }
  var Request = window.XMLHttpRequest;
  if (Request) {
    var open = Request.prototype.open;
    var send = Request.prototype.send;
    Request.prototype.open = function (method, url) {
      this.__nerovaRequest = { method: String(method).toUpperCase(), url: String(url) };
      return open.apply(this, arguments);
    };
    Request.prototype.send = function () {
      var request = this;
      var described = request.__nerovaRequest;
      var reported = false;
      function report() {
        if (reported || !described || !request.status) return;
        reported = true;
        var address = described.url.split(/[?#]/)[0];
        try {
          var parsed = new URL(described.url, location.href);
          address = parsed.origin + parsed.pathname;
        } catch (error) {}
        post({ kind: 'ajax', method: described.method, url: address, status: request.status });
      }
      request.addEventListener('readystatechange', report);
      request.addEventListener('progress', report);
      return send.apply(this, arguments);
    };
  }${evaluate}
})();`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A bridge message read from what the page posted (a JSON text on devices, a
 * cloned object in the browser), or nothing when it is not one. With a token,
 * a message without that token (from a frame inside the page) is not one.
 */
export function parseBridgeMessage(data: unknown, token?: string): BridgeMessage | undefined {
  let value = data;
  if (typeof data === 'string') {
    if (data.length > maxMessageLength) return undefined;
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(value) || value.channel !== bridgeChannel) return undefined;
  if (token !== undefined && value.token !== token) return undefined;
  if (value.kind === 'handler') {
    const { name, args } = value;
    if (typeof name !== 'string' || name === '' || name.length > 200) return undefined;
    return { kind: 'handler', name, args: Array.isArray(args) ? args : [] };
  }
  if (value.kind === 'ajax') {
    const { method, url, status } = value;
    if (typeof method !== 'string' || !/^[A-Za-z]{1,16}$/.test(method) || typeof url !== 'string') {
      return undefined;
    }
    return {
      kind: 'ajax',
      method: method.toUpperCase(),
      url,
      ...(typeof status === 'number' ? { status } : {}),
    };
  }
  return undefined;
}

/** Only failures of the page's requests are recorded: a known status from 400 up to, not including, 600. */
export function isFailedRequestStatus(status: number | undefined): boolean {
  return status !== undefined && Number.isInteger(status) && status >= 400 && status < 600;
}

/** Whether a message sent from `senderAddress` comes from the origin of the page the app loaded. */
export function isFromOrigin(senderAddress: string | undefined, expectedOrigin: string): boolean {
  if (senderAddress === undefined) return false;
  return parseWebAddress(senderAddress)?.origin === expectedOrigin;
}

/** A background request of a page that failed. Its address has neither query nor fragment. */
export class BackgroundRequestError extends Error {
  constructor(
    readonly method: string,
    readonly address: string,
    readonly status: number,
  ) {
    super(`${method} ${address} answered ${status}`);
    this.name = 'BackgroundRequestError';
  }
}

/** A page that failed to load. Addresses in it keep only their origin and path. */
export class WebViewLoadError extends Error {
  constructor(description: string, address: string) {
    super(`${withoutQueries(description)} (${addressWithoutQuery(address)})`);
    this.name = 'WebViewLoadError';
  }
}

export interface BridgeDispatch {
  readonly handlers: Readonly<Record<string, JavaScriptHandler>> | undefined;
  readonly crashReporter: () => CrashReporter;
}

/** Acts on a message already known to come from the loaded page's main frame. */
export function dispatchBridgeMessage(
  message: BridgeMessage,
  { handlers, crashReporter }: BridgeDispatch,
): void {
  if (message.kind === 'ajax') {
    if (isFailedRequestStatus(message.status)) {
      void recordNonFatal(
        crashReporter,
        new BackgroundRequestError(
          message.method,
          addressWithoutQuery(message.url),
          message.status as number,
        ),
      );
    }
    return;
  }
  // Own entries only: a page naming "constructor" or "__proto__" reaches nothing.
  if (handlers === undefined || !Object.prototype.hasOwnProperty.call(handlers, message.name)) return;
  const handler = handlers[message.name];
  if (typeof handler !== 'function') return;
  try {
    handler(message.args);
  } catch (error) {
    void recordNonFatal(crashReporter, error);
  }
}

/** Records a failed load as a non-fatal error. */
export function recordLoadError(
  crashReporter: () => CrashReporter,
  description: string,
  address: string,
): void {
  void recordNonFatal(crashReporter, new WebViewLoadError(description, address));
}

/** Records any other failure of the host (an address that cannot be built). */
export function recordWebViewFailure(crashReporter: () => CrashReporter, error: unknown): void {
  void recordNonFatal(crashReporter, error);
}

/** The browser's bridge, the same text in every document the app frames. */
export const framedPageBridgeScript = pageBridgeScript({ kind: 'parent-window' });
