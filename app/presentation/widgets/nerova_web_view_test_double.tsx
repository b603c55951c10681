import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/*
 * Stands in for react-native-webview's WebView in component tests, which have
 * no native view (the package fails to load without one): a plain view that
 * keeps every prop, so that tests can fire its events, and records the
 * commands it is sent. The manual mock in __mocks__/ puts it in place for
 * every component test.
 */

export const webViewCommands = { injected: [] as string[], reloads: 0 };

export function resetWebViewCommands(): void {
  webViewCommands.injected = [];
  webViewCommands.reloads = 0;
}

export const WebView = forwardRef<unknown, ViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (source: string) => webViewCommands.injected.push(source),
    reload: () => {
      webViewCommands.reloads += 1;
    },
  }));
  return <View {...props} />;
});

/** The bridge token the host gave the page, read from the script it injects. */
export function bridgeTokenOf(injectedScript: unknown): string {
  const token = /message\.token = "([0-9a-f]+)"/.exec(String(injectedScript))?.[1];
  if (token === undefined) throw new Error('No bridge token in the injected script');
  return token;
}
