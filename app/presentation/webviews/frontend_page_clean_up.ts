import type { WebViewController } from '@/app/presentation/widgets/nerova_web_view_types';
import { hidingStatement, WebViews } from '@/app/utils/web_views';

/** The selector of the element whose title attribute is `title`. */
export function titledElementSelector(title: string): string {
  return `[title="${title.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"]`;
}

/**
 * Hides what a page of the web front end draws around its text when it is
 * shown inside the app: its navigation bar, its footer and its own title
 * element (the app bar already names the page). Each runs again every 100 ms,
 * so parts the page draws later are hidden too.
 */
export function withoutFrontendChrome(controller: WebViewController, pageTitle: string): void {
  WebViews.withoutNavigationBar(controller);
  WebViews.withoutPageFooter(controller);
  WebViews.withTimeout(controller, hidingStatement(titledElementSelector(pageTitle)));
}
