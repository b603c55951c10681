import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';

import type { WebViewSettings } from './web_view_settings';

/** What a caller can do with a page once the web view exists. */
export interface WebViewController {
  /**
   * Runs a script of the app's own in the loaded page. On devices it is
   * injected; in the browser it is handed to the page's bridge, which only a
   * page that opted in carries (see the web host).
   */
  evaluateJavascript(source: string): void;
  reload(): void;
}

/** A named handler: gets the arguments the page passed, as the page passed them (JSON values). */
export type JavaScriptHandler = (args: readonly unknown[]) => void;

export interface NerovaWebViewProps {
  readonly settings: WebViewSettings;
  /** Handler name to function, registered in this order; the page calls `NerovaBridge.callHandler(name, ...args)`. */
  readonly javaScriptHandlers?: Readonly<Record<string, JavaScriptHandler>>;
  /** Called each time a page finishes loading, with the controller and the loaded address. */
  readonly onLoadStop?: (controller: WebViewController, address: string) => void;
  /**
   * The web view takes every touch gesture at once, so that a sheet or a list
   * around it never takes the page's scrolls for its own drags.
   */
  readonly claimsAllGestures?: boolean;
  /** The page is drawn over a transparent background (and the loader shows through until it draws). */
  readonly transparentBackground: boolean;
  /**
   * The only origin whose page may use the camera and the microphone (a video room):
   * the frame or web view grants them to that origin and to nothing else.
   */
  readonly mediaCaptureOrigin?: string;
  /** The hosted crash reporter when absent. */
  readonly crashReporter?: CrashReporter;
  /** What the page is ("Termos de Uso", "Consultório virtual"), for assistive technology. */
  readonly title: string;
  readonly testID?: string;
}
