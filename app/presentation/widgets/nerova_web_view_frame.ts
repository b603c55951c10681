import { escapeHtml, withHeadContent } from './html_text';
import { frameAppOriginMetaName, framedPageBridgeScript } from './nerova_web_view_bridge';
import { parseWebAddress } from './web_address';
import { PageViewSettings, rawDocumentBaseAddress, type WebViewSettings } from './web_view_settings';

/*
 * How the browser build shows a page: in a frame of the app's document. A
 * frame of another origin cannot be scripted by the app, so everything goes
 * through `postMessage` and each side checks who sent what.
 */

/** What the frame may do; never the top window's navigation. */
const frameAllowances = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The origin the browser gives a sandboxed frame without its own origin. */
export const opaqueOrigin = 'null';

export interface FramePage {
  readonly src?: string;
  readonly srcDoc?: string;
  readonly sandbox: string;
  /** The origin the page's messages carry. */
  readonly messageOrigin: string;
  /** Where the app's messages to the page may go. */
  readonly targetOrigin: string;
  /** The address reported to on-load-stop. */
  readonly address: string;
}

/**
 * The frame of a settings value, seen from the app at `appOrigin`.
 *
 * A document given as text runs with an opaque origin: it usually loads a
 * third party's script (the form service's), which must not share the app's
 * origin and with it the patient's stored session. The app writes the bridge
 * into such a document itself, ahead of the page's own scripts. Such a document
 * keeps the app page's policy, whose script sources allow its inline scripts by
 * their hashes (scripts/web_security_headers.ts).
 *
 * A page of another origin keeps its own origin. One of the app's own origin
 * would be able to lift its own sandbox, so it gets an opaque origin too.
 */
export function framePage(settings: WebViewSettings, appOrigin: string): FramePage {
  if (settings instanceof PageViewSettings) {
    const address = settings.toUri;
    const sameOrigin = address.origin === appOrigin;
    return {
      src: address.href,
      sandbox: sameOrigin ? frameAllowances : `${frameAllowances} allow-same-origin`,
      messageOrigin: sameOrigin ? opaqueOrigin : address.origin,
      targetOrigin: sameOrigin ? '*' : address.origin,
      address: address.href,
    };
  }
  const base =
    (settings.baseAddress !== undefined && parseWebAddress(settings.baseAddress)) || rawDocumentBaseAddress();
  const head = `<base href="${escapeHtml(base.href)}"><meta name="${frameAppOriginMetaName}" content="${escapeHtml(appOrigin)}"><script>${framedPageBridgeScript}</script>`;
  return {
    srcDoc: withHeadContent(settings.resolvedHtml, head),
    sandbox: frameAllowances,
    messageOrigin: opaqueOrigin,
    // An opaque origin cannot be named; the frame window itself is the target.
    targetOrigin: '*',
    address: base.href,
  };
}

export interface ReceivedMessage {
  readonly source: unknown;
  readonly origin: string;
}

/**
 * Whether a message event of the app's window comes from the page in the
 * frame: sent by the frame's own window (not a frame inside it, nor another
 * window) and carrying the loaded page's origin.
 */
export function isFromFramePage(event: ReceivedMessage, frameWindow: unknown, page: FramePage): boolean {
  return frameWindow != null && event.source === frameWindow && event.origin === page.messageOrigin;
}
