import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { bridgeChannel, dispatchBridgeMessage, parseBridgeMessage } from './nerova_web_view_bridge';
import { setWebContentsDebuggingEnabled } from './nerova_web_view_debugging';
import { framePage, isFromFramePage } from './nerova_web_view_frame';
import type { NerovaWebViewProps, WebViewController } from './nerova_web_view_types';
import { SmallLoaderIndicator } from './small_loader_indicator';
import { useWebViewPage } from './use_web_view_page';
import type { WebViewSettings } from './web_view_settings';

function NerovaWebViewElement(props: NerovaWebViewProps) {
  const { transparentBackground, title, testID = 'nerova-web-view' } = props;
  const theme = useTesseloTheme();
  const appOrigin = window.location.origin;
  const { page, latest, crashReporter } = useWebViewPage(props, (settings: WebViewSettings) =>
    framePage(settings, appOrigin),
  );
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  const controller = useMemo<WebViewController>(
    () => ({
      evaluateJavascript: (source) => {
        if (page === undefined) return;
        frame.current?.contentWindow?.postMessage(
          { channel: bridgeChannel, kind: 'evaluate', script: source },
          page.targetOrigin,
        );
      },
      reload: () => {
        const element = frame.current;
        if (element === null || page === undefined) return;
        // A frame of another origin cannot be told to reload; loading it again does the same.
        if (page.srcDoc !== undefined) element.srcdoc = page.srcDoc;
        else if (page.src !== undefined) element.src = page.src;
      },
    }),
    [page],
  );

  useEffect(() => {
    if (page === undefined) return;
    const onMessage = (event: MessageEvent) => {
      if (!isFromFramePage(event, frame.current?.contentWindow, page)) return;
      const message = parseBridgeMessage(event.data);
      if (message === undefined) return;
      dispatchBridgeMessage(message, { handlers: latest.current.javaScriptHandlers, crashReporter });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page, latest, crashReporter]);

  // The browser tells a frame's parent neither progress nor failures: the load event is all there is.
  const onLoad = () => {
    setLoaded(true);
    if (page !== undefined) latest.current.onLoadStop?.(controller, page.address);
  };

  return (
    <View style={styles.fill} testID={testID}>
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
      {page !== undefined && (
        <iframe
          ref={frame}
          data-testid={`${testID}-page`}
          title={title}
          src={page.src}
          srcDoc={page.srcDoc}
          sandbox={page.sandbox}
          // Camera and microphone for the one origin that may have them: "camera; microphone"
          // grants them to the frame's own origin only, and only a page loaded from there.
          allow={
            props.mediaCaptureOrigin !== undefined &&
            page.src !== undefined &&
            new URL(page.src).origin === props.mediaCaptureOrigin
              ? 'camera; microphone'
              : undefined
          }
          onLoad={onLoad}
          style={{
            flex: 1,
            width: '100%',
            height: '100%',
            border: 'none',
            position: 'relative',
            backgroundColor: transparentBackground ? 'transparent' : '#FFFFFF',
            colorScheme: 'normal',
          }}
        />
      )}
    </View>
  );
}

/**
 * The one element through which the app shows web content, in the browser: a
 * frame with a `postMessage` bridge. Named JavaScript handlers answer only
 * messages sent by the frame's own window with the loaded page's origin.
 * Scripts reach the page only through its bridge, which documents the app
 * builds always carry and pages of other origins carry when they opt in.
 * There is no pull-to-refresh, and the browser reports no failed frame loads.
 */
export const NerovaWebView = Object.assign(NerovaWebViewElement, { setWebContentsDebuggingEnabled });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
