// The bundles pick nerova_web_view.native.tsx or nerova_web_view.web.tsx; the
// type checker and the component tests read the bare name, which is the device host.
export { NerovaWebView } from './nerova_web_view.native';
export type { JavaScriptHandler,NerovaWebViewProps, WebViewController } from './nerova_web_view_types';
