import type { WebViewController } from '@/app/presentation/widgets/nerova_web_view_types';

/**
 * A statement that hides the first element matching a CSS selector. On a page
 * that has not drawn the element yet it does nothing (the next run of its
 * timer finds it); it never throws into the page's console.
 */
export function hidingStatement(selector: string): string {
  const quoted = selector.replace(/\\/g, '\\\\').replace(/'/g, "\\'");
  return `var element = document.querySelector('${quoted}'); if (element) element.style.display = 'none';`;
}

/** Clean-up scripts for pages of the web front end shown inside the app. */
export const WebViews = {
  /**
   * Runs the statement in the page every 100 ms for as long as the page lives,
   * so that elements the page adds later are handled too. The timer is never
   * cancelled: it ends with the page, and every load after which this is
   * called adds one more.
   */
  withTimeout(controller: WebViewController, statement: string): void {
    controller.evaluateJavascript(`(function () { setInterval(function () { ${statement} }, 100); })();`);
  },

  withoutPageFooter(controller: WebViewController): void {
    WebViews.withTimeout(controller, hidingStatement('footer'));
  },

  withoutNavigationBar(controller: WebViewController): void {
    WebViews.withTimeout(controller, hidingStatement('#header-nav-bar'));
  },
};
