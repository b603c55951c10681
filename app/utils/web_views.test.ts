/*
 * Runs the injected clean-up scripts for real against a small fake page, then fires its timers and
 * page-hide listeners by hand. No time passes in these tests: an element is hidden only when
 * `tick` is called.
 */
import { hidingStatement, WebViews } from './web_views';

/** A page's window as the injected scripts see it: its timers and its page-hide listeners. */
function fakePage() {
  const timers = new Map<number, () => void>();
  const hideListeners: ((event: { persisted: boolean }) => void)[] = [];
  const elements: Record<string, { style: { display?: string } }> = {};
  let nextTimer = 1;
  // One window object serves every run on a page. The script keeps its timers on it, which is how
  // a repeated injection finds the earlier ones.
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: (event: { persisted: boolean }) => void) => {
      if (type === 'pagehide') hideListeners.push(listener);
    },
  };
  // The parameter names shadow the globals, so the script's `document` and timer calls reach the
  // fakes below.
  const run = (source: string) =>
    new Function('window', 'document', 'setInterval', 'clearInterval', source)(
      window,
      { querySelector: (selector: string) => elements[selector] ?? null },
      (tick: () => void, interval: number) => {
        expect(interval).toBe(100);
        timers.set(nextTimer, tick);
        return nextTimer++;
      },
      (timer: number) => timers.delete(timer),
    );
  const controller = { evaluateJavascript: run };
  const hide = (persisted: boolean) => hideListeners.forEach((listener) => listener({ persisted }));
  const tick = () => timers.forEach((timerTick) => timerTick());
  return { controller, timers, elements, hide, tick };
}

test('each statement runs on one timer however often the page gets it, and its element is hidden once drawn', () => {
  const page = fakePage();
  for (let load = 0; load < 3; load++) {
    WebViews.withoutPageFooter(page.controller);
    WebViews.withoutNavigationBar(page.controller);
  }
  // Six injections of two different statements leave two timers, one for each statement.
  expect(page.timers.size).toBe(2);

  // Before the page draws it, a run finds nothing and raises nothing.
  expect(page.tick).not.toThrow();
  page.elements.footer = { style: {} };
  page.tick();
  expect(page.elements.footer.style.display).toBe('none');
});

test('the timers are cleared when the page goes, and kept, frozen, on a page kept for going back', () => {
  const page = fakePage();
  WebViews.withoutPageFooter(page.controller);
  WebViews.withTimeout(page.controller, hidingStatement('[title="Termos"]'));
  page.hide(true);
  expect(page.timers.size).toBe(2);
  page.hide(false);
  expect(page.timers.size).toBe(0);
});

test('a selector with quotes and backslashes stays one string in the page', () => {
  const page = fakePage();
  // In this template literal `\\` is a single backslash. Left unescaped in the script, the
  // apostrophe would end the quoted selector early.
  const selector = `[title="It's \\ here"]`;
  WebViews.withTimeout(page.controller, hidingStatement(selector));
  // The fake looks elements up by the exact text, so this one is found only if the page's string
  // reads back as the original selector.
  page.elements[selector] = { style: {} };
  page.tick();
  expect(page.elements[selector].style.display).toBe('none');
});
