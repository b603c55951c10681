/*
 * Shows a web page, or an HTML document given as text, in the device's web view, and links it to
 * the app. `nativePage` turns the settings into a source and the origin whose messages are
 * accepted. A script injected before the content loads carries a token; `onMessage` checks origin
 * and token before a message reaches a named handler. Load events drive the loader and the
 * pull-to-refresh spinner, and failures go to the crash reporter.
 */
import { useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import {
  dispatchBridgeMessage,
  isFromOrigin,
  pageBridgeScript,
  parseBridgeMessage,
  recordLoadError,
} from './nerova_web_view_bridge';
import { isWebContentsDebuggingEnabled, setWebContentsDebuggingEnabled } from './nerova_web_view_debugging';
import type { NerovaWebViewProps, WebViewController } from './nerova_web_view_types';
import { SmallLoaderIndicator } from './small_loader_indicator';
import { useWebViewPage } from './use_web_view_page';
import { parseWebAddress } from './web_address';
import { PageViewSettings, rawDocumentBaseAddress, type WebViewSettings } from './web_view_settings';

/**
 * What the web view loads, together with the origin that incoming messages are compared with.
 */
interface NativePage {
  readonly source: { readonly uri: string } | { readonly html: string; readonly baseUrl: string };
  /** Only the page of this origin may call the handlers. */
  readonly origin: string;
  readonly address: string;
}

/**
 * Page settings load by address. Other settings load their resolved HTML under a base address,
 * which also supplies the origin for the message check. A missing base address, or one that does
 * not parse, falls back to `rawDocumentBaseAddress()`.
 */
function nativePage(settings: WebViewSettings): NativePage {
  if (settings instanceof PageViewSettings) {
    const address = settings.toUri;
    return { source: { uri: address.href }, origin: address.origin, address: address.href };
  }
  const base = (settings.baseAddress !== undefined && parseWebAddress(settings.baseAddress)) || rawDocumentBaseAddress();
  return {
    source: { html: settings.resolvedHtml, baseUrl: base.href },
    origin: base.origin,
    address: base.href,
  };
}

/** Unguessable by the page's frames, which cannot see the app's state. */
function bridgeToken(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues !== undefined) crypto.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  // Two digits for each byte, so 10 becomes "0a" and the token is 32 characters long whatever the
  // bytes are.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Takes the touch at its start and never lets an enclosing responder (a sheet's drag) have it.
const claimAllGestures: ViewProps = {
  onStartShouldSetResponder: () => true,
  onMoveShouldSetResponder: () => true,
  onResponderTerminationRequest: () => false,
};

function NerovaWebViewElement(props: NerovaWebViewProps) {
  const { claimsAllGestures = false, transparentBackground, testID = 'nerova-web-view' } = props;
  const theme = useTesseloTheme();
  const { page, latest, crashReporter } = useWebViewPage(props, nativePage);
  const webView = useRef<WebView>(null);
  // The function itself is passed, so React runs it once on mount. The token must stay the same
  // across renders: the injected script and the check in `onMessage` have to agree on it.
  const [token] = useState(bridgeToken);
  // Set once and not reset, so a reload does not bring the first loader back.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The pull belongs to the page until it is scrolled back to its top.
  const [atTop, setAtTop] = useState(true);

  // One controller for the component's whole life. It reads the ref at each call, so a call made
  // while no web view is mounted does nothing.
  const controller = useMemo<WebViewController>(
    () => ({
      // The closing `true;` gives the injected script a plain result, which the web view library
      // asks for. It sits on its own line so that a line comment at the end of `source` cannot
      // swallow it.
      evaluateJavascript: (source) => webView.current?.injectJavaScript(`${source}\ntrue;`),
      reload: () => webView.current?.reload(),
    }),
    [],
  );
  const bridge = useMemo(() => pageBridgeScript({ kind: 'react-native', token }), [token]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Origin first, then token: a message failing either check is dropped silently, without
    // reaching the handlers or the crash reporter.
    if (page === undefined || !isFromOrigin(event.nativeEvent.url, page.origin)) return;
    const message = parseBridgeMessage(event.nativeEvent.data, token);
    if (message === undefined) return;
    // Handlers are read from `latest` when the message arrives, not captured with the render.
    dispatchBridgeMessage(message, { handlers: latest.current.javaScriptHandlers, crashReporter });
  };
  const onLoadProgress = (event: WebViewProgressEvent) => {
    // Progress runs from 0 to 1, and anything short of 1 leaves the loader and the spinner as they
    // are.
    if (event.nativeEvent.progress < 1) return;
    setRefreshing(false);
    setLoaded(true);
  };
  const onLoad = (event: WebViewNavigationEvent) => {
    latest.current.onLoadStop?.(controller, event.nativeEvent.url);
    setRefreshing(false);
  };
  const onError = (event: WebViewErrorEvent) => {
    // A failed load must end the refresh too, or the spinner would keep turning after a pull
    // without a connection.
    setRefreshing(false);
    recordLoadError(crashReporter, event.nativeEvent.description, event.nativeEvent.url);
  };
  // Offsets of 0 or less count as the top, since an overscroll bounce can report negative values.
  // At 12 the pull is disabled and the gesture scrolls the page.
  const onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) =>
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  const onRefresh = () => {
    // The refresh control is controlled by this state: it has to turn true here for the spinner to
    // stay until a load event clears it.
    setRefreshing(true);
    controller.reload();
  };

  // `mediaCaptureOrigin` switches three settings together. With it, media plays inline and without
  // a tap, and capture is granted to the page's own host; without it, playback needs a tap and
  // capture is denied.
  return (
    <View style={styles.fill} testID={testID} {...(claimsAllGestures ? claimAllGestures : {})}>
      {transparentBackground && !loaded && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <SmallLoaderIndicator
            color={theme.colors.onSurface}
            width={24}
            height={24}
            strokeWidth={2}
            testID={`${testID}-loader`}
          />
        </View>
      )}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            enabled={atTop}
            testID={`${testID}-refresh`}
          />
        }
      >
        {page !== undefined && (
          <WebView
            ref={webView}
            testID={`${testID}-page`}
            accessibilityLabel={props.title}
            source={page.source}
            style={transparentBackground ? styles.transparent : undefined}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction={props.mediaCaptureOrigin === undefined}
            allowsInlineMediaPlayback={props.mediaCaptureOrigin !== undefined}
            mediaCapturePermissionGrantType={props.mediaCaptureOrigin === undefined ? 'deny' : 'grantIfSameHostElseDeny'}
            sharedCookiesEnabled
            webviewDebuggingEnabled={isWebContentsDebuggingEnabled()}
            injectedJavaScriptBeforeContentLoaded={bridge}
            injectedJavaScriptBeforeContentLoadedForMainFrameOnly
            onMessage={onMessage}
            onLoadProgress={onLoadProgress}
            onLoad={onLoad}
            onError={onError}
            onScroll={onScroll}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The one element through which the app shows web content, on devices: the
 * platform's web view with the app's settings, named JavaScript handlers that
 * answer only the loaded page's main frame, a loader that shows through a
 * transparent page until it first draws, pull-to-refresh, and failures
 * (loads, and the page's background requests answered 400 to 599) reported
 * to the crash reporter, never to the patient.
 */
export const NerovaWebView = Object.assign(NerovaWebViewElement, { setWebContentsDebuggingEnabled });

/**
 * `fill` also sizes the scroll view's content to the scroll view itself, so the page does its own
 * scrolling and the outer view serves the pull.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent' },
});
