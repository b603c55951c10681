/*
 * Renders the form screen with a one-line asset in place of the bundled page, and plays the page's
 * part by posting bridge messages to it. Tests begin with show, which checks the loader while the
 * asset is still being read and then releases the text. After that, call sends a handler message,
 * and the callbacks or the shared router spy reveal what the screen did with it. The environment
 * is loaded beforehand because the embed script's address is read from it when the page is built.
 */
import { act, screen } from '@testing-library/react-native';

import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { bridgeChannel } from '@/app/presentation/widgets/nerova_web_view_bridge';
import { bridgeTokenOf } from '@/app/presentation/widgets/nerova_web_view_test_double';
import { Environment } from '@/app/utils/environment';
import { renderScreen } from '@/test/render_screen';
import { routerSpy } from '@/test/router_spy';

import { TypeformWebViewScreen, type TypeformWebViewScreenProps } from './typeform_web_view_screen';

const asset =
  '<div data-tf-widget=":form_id:" data-tf-hidden=":hidden:"></div><script src=":embed_script:"></script>';

beforeAll(() =>
  Environment.load(
    ['test.env'],
    async () =>
      'NEROVA_FRONTEND_URL=https://nerova.com.br\nTYPEFORM_EMBED_URL=https://embed.example/embed.js',
  ),
);
afterAll(() => Environment.reset());

const router = routerSpy();

/**
 * The given props are spread last, so a test can replace any default, the form id included.
 */
async function show(props: Partial<TypeformWebViewScreenProps> = {}) {
  // The real resolver is assigned when the screen calls readAsset, so calling this before the
  // render would do nothing.
  let finishReading: (text: string) => void = () => undefined;
  const readAsset = jest.fn(() => new Promise<string>((resolve) => (finishReading = resolve)));
  const onSubmitted = jest.fn();
  renderScreen(
    <TypeformWebViewScreen
      formId="Ab12Cd"
      onSubmitted={onSubmitted}
      readAsset={readAsset}
      crashReporter={new InMemoryCrashReporter()}
      {...props}
    />,
    { router },
  );
  expect(screen.getByTestId('typeform-web-view-screen-loader')).toBeTruthy();
  // Awaiting act lets the promise settle and the screen render again, so the page or the failure
  // text is there when show returns.
  await act(async () => finishReading(asset));
  expect(readAsset).toHaveBeenCalledWith('assets/html/typeform_view.html');
  return { onSubmitted };
}

const page = () => screen.getByTestId('nerova-web-view-page');
/**
 * Posts a message in the bridge's own format. The token is taken from the script injected into the
 * page on screen, so a page must already be shown.
 */
const call = (name: string, ...args: unknown[]) =>
  act(() => {
    page().props.onMessage({
      nativeEvent: {
        url: 'https://nerova.com.br/',
        data: JSON.stringify({
          channel: bridgeChannel,
          token: bridgeTokenOf(page().props.injectedJavaScriptBeforeContentLoaded),
          kind: 'handler',
          name,
          args,
        }),
      },
    });
  });

// One router spy serves all the tests here; without this, a pop from an earlier test would be
// counted in the next.
beforeEach(() => router.pop.mockClear());

test('the asset is filled in with the embed script, the form and its hidden fields, escaped', async () => {
  await show({ formId: 'Ab12Cd', hidden: { x: '1', y: '<2>,3' } });
  // The hidden fields first become "y=<2>\,3,x=1,", with the entries reversed and the comma
  // escaped; the angle brackets are then escaped for the attribute.
  expect(page().props.source.html).toBe(
    '<div data-tf-widget="Ab12Cd" data-tf-hidden="y=&lt;2&gt;\\,3,x=1,"></div><script src="https://embed.example/embed.js"></script>',
  );
  expect(screen.queryByTestId('nerova-modal-bottom-sheet-handle')).toBeNull();
});

// Both ids pass through the loader first, because the id is checked only once the asset has been
// read and the page is built.
test.each([['an unset remote id', ''], ['an id that is none of the form service', 'a"b']])(
  'with %s the patient reads that the form cannot be opened',
  async (_case, formId) => {
    await show({ formId });
    expect(screen.getByText('Não foi possível abrir esse formulário')).toBeTruthy();
    expect(screen.queryByTestId('nerova-web-view-page')).toBeNull();
  },
);

test('a submission gives the form id and the response id; a question change with one text passes it twice', async () => {
  const onQuestionChanged = jest.fn();
  const { onSubmitted } = await show({ onQuestionChanged });
  call('OnSubmitChannel', 'resposta-1');
  call('OnQuestionChangedChannel', 'pergunta-2');
  // The first and last arguments are passed on, so the 7 in the middle is dropped; with a single
  // argument, the first is also the last.
  call('OnQuestionChangedChannel', 'Ab12Cd', 7, 'pergunta-3');
  expect(onSubmitted).toHaveBeenCalledWith('Ab12Cd', 'resposta-1');
  expect(onQuestionChanged.mock.calls).toEqual([
    ['pergunta-2', 'pergunta-2'],
    ['Ab12Cd', 'pergunta-3'],
  ]);
});

test('closing inside a sheet closes only the sheet', async () => {
  // It is onClose that keeps the router out of it; draggable merely adds the handle.
  const onClose = jest.fn();
  await show({ draggable: true, onClose });
  expect(screen.getByTestId('nerova-modal-bottom-sheet-handle')).toBeTruthy();
  // The page keeps its scrolls: the sheet cannot take them over as drags.
  expect(screen.getByTestId('nerova-web-view').props.onResponderTerminationRequest()).toBe(false);
  call('OnCloseChannel');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(router.pop).not.toHaveBeenCalled();
});

test('closing a form shown as a page leaves the route', async () => {
  await show();
  call('OnCloseChannel');
  expect(router.pop).toHaveBeenCalledTimes(1);
});
