/** What the clean-up needs of a web view: running a script in its page (the web view's controller is one). */
export interface PageScriptRunner {
  evaluateJavascript(source: string): void;
}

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
  withTimeout(controller: PageScriptRunner, statement: string): void {
    controller.evaluateJavascript(`(function () { setInterval(function () { ${statement} }, 100); })();`);
  },

  withoutPageFooter(controller: PageScriptRunner): void {
    WebViews.withTimeout(controller, hidingStatement('footer'));
  },

  withoutNavigationBar(controller: PageScriptRunner): void {
    WebViews.withTimeout(controller, hidingStatement('#header-nav-bar'));
  },
};
