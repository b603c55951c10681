import type { WebViewController } from '@/app/presentation/widgets/nerova_web_view_types';

/**
 * A statement that hides the first element matching a CSS selector. Pages
 * that have not drawn the element yet throw inside the timer, which is
 * harmless: the next run finds it.
 */
export function hidingStatement(selector: string): string {
  const quoted = selector.replace(/\\/g, '\\\\').replace(/'/g, "\\'");
  return `document.querySelector('${quoted}').style.display = 'none';`;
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
