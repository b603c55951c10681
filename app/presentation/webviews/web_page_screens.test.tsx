/*
 * Renders the four screens that show plain web pages and checks the address, loader and title of
 * each through a shared table. The privacy policy and terms screens are also put through a page
 * load, and the scripts they inject are run against a hand-made window and document. That shows
 * the site's own bar, footer and heading being hidden without a real browser. The environment, the
 * router spy and the list of injected scripts are shared by all the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetWebViewCommands, webViewCommands } from '@/app/presentation/widgets/nerova_web_view_test_double';
import { Environment } from '@/app/utils/environment';
import { renderScreen } from '@/test/render_screen';
import { routerSpy } from '@/test/router_spy';

import { BlogWebViewScreen } from './blog_web_view_screen';
import { HelpWebViewScreen } from './help_web_view_screen';
import { PrivacyPolicyWebViewScreen } from './privacy_policy_web_view_screen';
import { UseTermsWebViewScreen } from './use_terms_web_view_screen';

// The help centre has a host of its own, so the two addresses differ and a screen using the wrong
// one fails. Three of the screens create their settings on import, before this runs, so the
// addresses must not be needed until a screen is rendered.
beforeAll(() =>
  Environment.load(
    ['test.env'],
    async () =>
      'NEROVA_FRONTEND_URL=https://nerova.com.br\nNEROVA_HELP_CENTER_URL=https://ajuda.nerova.com.br',
  ),
);
afterAll(() => Environment.reset());
// Injected scripts pile up in one list; left over from an earlier test, they would add timers to
// the three expected below.
beforeEach(resetWebViewCommands);

const router = routerSpy();
const show = (element: ReactElement) => renderScreen(element, { router });
const page = () => screen.getByTestId('nerova-web-view-page');

// The columns are the case's name, the screen, the bar's title, the address and whether the
// background is transparent. An undefined title means no heading: the help centre's bar has none,
// and the blog has no bar.
test.each<[string, ReactElement, string | undefined, string, boolean]>([
  [
    'privacy policy',
    <PrivacyPolicyWebViewScreen />,
    'Política de Privacidade',
    'https://nerova.com.br/privacidade',
    true,
  ],
  ['use terms', <UseTermsWebViewScreen />, 'Termos de Uso', 'https://nerova.com.br/termos-paciente', true],
  ['help centre', <HelpWebViewScreen />, undefined, 'https://ajuda.nerova.com.br/', true],
  ['blog', <BlogWebViewScreen />, undefined, 'https://nerova.com.br/blog/amp', false],
])('the %s screen shows its page', (_case, element, title, address, transparent) => {
  show(element);
  expect(page().props.source).toEqual({ uri: address });
  // The loader is expected just where the page's background is transparent, which leaves out the
  // blog.
  expect(screen.queryByTestId('nerova-web-view-loader') !== null).toBe(transparent);
  expect(screen.queryByRole('heading')?.props.children).toBe(title);
});

test('the back button of the bar leaves the page', () => {
  router.pop.mockClear();
  show(<HelpWebViewScreen />);
  fireEvent.press(screen.getByTestId('nerova-app-bar-back'));
  expect(router.pop).toHaveBeenCalledTimes(1);
});

// The selectors are written out in full, so a change to a title constant or to how the selector is
// built fails here.
describe.each([
  ['privacy policy', <PrivacyPolicyWebViewScreen />, '[title="Leia Nossa Política de Privacidade | Nerova"]'],
  ['use terms', <UseTermsWebViewScreen />, '[title="Paciente - Termos e Condições Gerais de Uso"]'],
])('the %s page after each load', (_case, element, titleSelector) => {
  test('keeps hiding the navigation bar, the footer and its title, also when they are drawn later', () => {
    show(element);
    // The load event leads to onLoadStop, which injects the hiding scripts that are run below.
    act(() => {
      page().props.onLoad({ nativeEvent: { url: 'https://nerova.com.br/' } });
    });
    // Maps a selector to the element the page has drawn so far. At first there is just the footer,
    // and any other lookup gives null, as in a browser.
    const elements: Record<string, { style: { display?: string } }> = { footer: { style: {} } };
    const timers: { run: () => void; interval: number }[] = [];
    // One page: what each load injects runs in the same window.
    const window = { addEventListener: jest.fn() };
    for (const source of webViewCommands.injected) {
      // The parameters shadow the globals of the same names, so the script sees the fake document
      // and its timers are recorded instead of started; a run happens only when the test calls it.
      new Function('window', 'document', 'setInterval', 'clearInterval', source)(
        window,
        { querySelector: (selector: string) => elements[selector] ?? null },
        (run: () => void, interval: number) => timers.push({ run, interval }),
        jest.fn(),
      );
    }
    expect(timers.map((timer) => timer.interval)).toEqual([100, 100, 100]);
    // Before the page has drawn them, a run finds nothing to hide and raises nothing.
    expect(() => timers.forEach((timer) => timer.run())).not.toThrow();
    // The navigation bar and the title are drawn only once the page has loaded.
    elements['#header-nav-bar'] = { style: {} };
    elements[titleSelector] = { style: {} };
    timers.forEach((timer) => timer.run());
    // The footer, hidden since the first run, stays hidden; the other two are caught by the second
    // run.
    expect(Object.values(elements).map((hidden) => hidden.style.display)).toEqual(['none', 'none', 'none']);
  });
});
