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

/** Where the page keeps its clean-up timers, by statement. */
const timersKey = '__nerovaCleanUpTimers';

/** Clean-up scripts for pages of the web front end shown inside the app. */
export const WebViews = {
  /**
   * Runs the statement in the page every 100 ms for as long as the page lives,
   * so that elements the page adds later are handled too. A page runs each
   * statement on one timer, however often it is injected (every load of a page
   * that stays in place injects again), and the timers are cleared when the
   * page goes; a page kept for going back keeps them, frozen with it.
   */
  withTimeout(controller: PageScriptRunner, statement: string): void {
    controller.evaluateJavascript(
      [
        '(function () {',
        `  var timers = window.${timersKey};`,
        '  if (!timers) {',
        `    timers = window.${timersKey} = {};`,
        "    window.addEventListener('pagehide', function (event) {",
        '      if (event.persisted) return;',
        '      for (var key in timers) clearInterval(timers[key]);',
        `      window.${timersKey} = undefined;`,
        '    });',
        '  }',
        `  var key = ${JSON.stringify(statement)};`,
        '  if (timers[key] !== undefined) return;',
        `  timers[key] = setInterval(function () { ${statement} }, 100);`,
        '})();',
      ].join('\n'),
    );
  },

  withoutPageFooter(controller: PageScriptRunner): void {
    WebViews.withTimeout(controller, hidingStatement('footer'));
  },

  withoutNavigationBar(controller: PageScriptRunner): void {
    WebViews.withTimeout(controller, hidingStatement('#header-nav-bar'));
  },
};
