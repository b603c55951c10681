/*
 * Renders the web view element and plays the page's part: `fire` hands a made-up native event to a
 * callback the element gave its page, such as `onLoadProgress` or `onMessage`. The assertions then
 * read the rendered tree, the crash reporter's records, or `webViewCommands`, the shared log of
 * reloads and injected scripts. Because that log outlives a single test it is reset before each
 * one, and the environment is loaded once for the whole run.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { Environment } from '@/app/utils/environment';
import { renderWithTheme } from '@/test/render';

import { NerovaWebView } from './nerova_web_view';
import { bridgeChannel } from './nerova_web_view_bridge';
import { bridgeTokenOf, resetWebViewCommands, webViewCommands } from './nerova_web_view_test_double';
import { PageViewSettings, RawStringViewSettings } from './web_view_settings';

const settings = new PageViewSettings({ path: '/privacidade' });

beforeAll(() => Environment.load(['test.env'], async () => 'NEROVA_FRONTEND_URL=https://nerova.com.br'));
afterAll(() => Environment.reset());
beforeEach(resetWebViewCommands);

/**
 * Looked up again on every use, since a state change renders new props and a kept reference would
 * call stale callbacks.
 */
const page = () => screen.getByTestId('nerova-web-view-page');
// The page's callbacks return nothing: the braces keep `act` synchronous.
const fire = (event: string, nativeEvent: object) =>
  act(() => {
    page().props[event]({ nativeEvent });
  });

test('the loader shows through a transparent page until it first draws, and never comes back', () => {
  renderWithTheme(<NerovaWebView title="Página" settings={settings} transparentBackground />);
  expect(screen.getByTestId('nerova-web-view-loader')).toBeTruthy();
  // Half loaded is not drawn yet, so the loader has to stay.
  fire('onLoadProgress', { progress: 0.5 });
  expect(screen.queryByTestId('nerova-web-view-loader')).not.toBeNull();
  fire('onLoadProgress', { progress: 1 });
  // A drop from 1 to 0.1 is what a second load looks like; the page has already drawn once, so the
  // loader stays away.
  fire('onLoadProgress', { progress: 0.1 });
  expect(screen.queryByTestId('nerova-web-view-loader')).toBeNull();
});

test('an opaque page never shows the loader', () => {
  renderWithTheme(<NerovaWebView title="Página" settings={settings} transparentBackground={false} />);
  expect(screen.queryByTestId('nerova-web-view-loader')).toBeNull();
});

test('pulling reloads the page, and a load that then fails ends the refresh and is reported without its query', () => {
  const crashReporter = new InMemoryCrashReporter();
  renderWithTheme(<NerovaWebView title="Página" settings={settings} transparentBackground crashReporter={crashReporter} />);
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => {
    refresh().props.onRefresh();
  });
  // The refresh stays on after the reload command is sent; only the outcome of the load ends it.
  expect(refresh().props.refreshing).toBe(true);
  expect(webViewCommands.reloads).toBe(1);

  fire('onError', {
    description: 'net::ERR_INTERNET_DISCONNECTED',
    url: 'https://nerova.com.br/privacidade?e=x@y.com',
  });
  expect(refresh().props.refreshing).toBe(false);
  // The whole list is compared, so a second record for the same failure would fail here too. The
  // e-mail in the query must not reach the report.
  expect(crashReporter.records).toEqual([
    expect.objectContaining({
      name: 'WebViewLoadError',
      message: 'net::ERR_INTERNET_DISCONNECTED (https://nerova.com.br/privacidade)',
      fatal: false,
    }),
  ]);
});

test('each finished load gives on-load-stop a controller that runs scripts in the page', () => {
  const onLoadStop = jest.fn((controller) => controller.evaluateJavascript('hide()'));
  renderWithTheme(<NerovaWebView title="Página" settings={settings} transparentBackground onLoadStop={onLoadStop} />);
  fire('onLoad', { url: 'https://nerova.com.br/privacidade' });
  fire('onLoad', { url: 'https://nerova.com.br/privacidade' });
  expect(onLoadStop).toHaveBeenCalledTimes(2);
  expect(onLoadStop).toHaveBeenLastCalledWith(expect.anything(), 'https://nerova.com.br/privacidade');
  // The added `true;` gives the injected script a plain final value, and its own line keeps a
  // trailing `//` comment in the script from swallowing it.
  expect(webViewCommands.injected).toEqual(['hide()\ntrue;', 'hide()\ntrue;']);
});

describe('named handlers', () => {
  const handler = jest.fn();
  const raw = new RawStringViewSettings({ html: '<p>:x:</p>', replacements: new Map([[':x:', 'y']]) });

  beforeEach(() => {
    handler.mockClear();
    renderWithTheme(
      <NerovaWebView
        title="Página"
        settings={raw}
        transparentBackground
        javaScriptHandlers={{ OnSubmitChannel: handler }}
      />,
    );
  });

  // With an undefined token, `JSON.stringify` leaves the key out, so the message looks like one
  // from a frame that never saw the token.
  const send = (url: string, token: string | undefined) =>
    fire('onMessage', {
      url,
      data: JSON.stringify({
        channel: bridgeChannel,
        token,
        kind: 'handler',
        name: 'OnSubmitChannel',
        args: ['r1'],
      }),
    });

  test('a document given as text is loaded at the front end origin with the bridge injected into its main frame', () => {
    expect(page().props.source).toEqual({ html: '<p>y</p>', baseUrl: 'https://nerova.com.br/' });
    expect(page().props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  // Each rejected row breaks one condition only: the second has the right token but a foreign
  // address, the third the right address but no token.
  test.each([
    ['the loaded page main frame', 1, 'https://nerova.com.br/', true],
    ['another origin', 0, 'https://evil.example/', true],
    ['a frame inside the page, without the token', 0, 'https://nerova.com.br/', false],
  ])('a call from %s reaches the handler %p times', (_case, times, url, withToken) => {
    send(url, withToken ? bridgeTokenOf(page().props.injectedJavaScriptBeforeContentLoaded) : undefined);
    expect(handler).toHaveBeenCalledTimes(times);
  });
});
