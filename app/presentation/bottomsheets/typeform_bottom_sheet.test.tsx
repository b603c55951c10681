/*
 * Exercises the form sheet through its hook: a button opens it, fake bridge messages stand for
 * what the page reports, and the tests check when the promise of show settles and what is
 * submitted. Each test begins with open, which renders the screen and returns the two mocks; call
 * then needs the page to be on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { Router } from '@/app/presentation/navigation/application_router';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { bridgeChannel } from '@/app/presentation/widgets/nerova_web_view_bridge';
import { bridgeTokenOf } from '@/app/presentation/widgets/nerova_web_view_test_double';
import { Environment } from '@/app/utils/environment';
import { renderWithTheme } from '@/test/render';

import { type TypeformBottomSheetRequest, useTypeformBottomSheet } from './typeform_bottom_sheet';

// Jest hoists this above the imports, so the page is built from this short template instead of the
// real asset. The first test looks for the filled-in hidden fields in it.
jest.mock('@/app/platform/assets/asset_text', () => ({
  readAssetText: async () =>
    '<div data-tf-widget=":form_id:" data-tf-hidden=":hidden:"></div><script src=":embed_script:"></script>',
}));

// The values come from an inline reader, so no file is needed. The frontend address has the same
// origin as the url that call puts on its messages.
beforeAll(() =>
  Environment.load(
    ['test.env'],
    async () =>
      'NEROVA_FRONTEND_URL=https://nerova.com.br\nTYPEFORM_EMBED_URL=https://embed.example/embed.js',
  ),
);
afterAll(() => Environment.reset());

/**
 * Only pop exists; the cast hides that from the compiler, and calling any other router method
 * would throw.
 */
const router = { pop: jest.fn(() => true) } as unknown as Router;

/** A screen with a button that opens the form and notes when the sheet has closed. */
function Opener({ request, closed }: { request: TypeformBottomSheetRequest; closed: jest.Mock }) {
  const typeform = useTypeformBottomSheet();
  // The hook only returns the sheet element, so the screen has to place it, here inside the router
  // provider.
  return (
    <RouterProvider router={router}>
      <Pressable onPress={() => void typeform.show(request).then(closed)}>
        <Text>Abrir</Text>
      </Pressable>
      {typeform.sheet}
    </RouterProvider>
  );
}

async function open(request: Partial<TypeformBottomSheetRequest> = {}) {
  const closed = jest.fn();
  // Never settles on purpose: if the sheet waited for the submission, closed would not be called
  // and the first test would fail.
  const onSubmit = jest.fn(() => new Promise<void>(() => undefined));
  // The spread comes last, so an explicit formId of undefined replaces the default id.
  renderWithTheme(<Opener request={{ formId: 'Ab12Cd', onSubmit, ...request }} closed={closed} />);
  await act(async () => fireEvent.press(screen.getByText('Abrir')));
  return { closed, onSubmit };
}

/**
 * Looked up again on each use, so that call reads the props of the latest render.
 */
const page = () => screen.getByTestId('nerova-web-view-page');
const call = (name: string, ...args: unknown[]) =>
  act(async () =>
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
    }),
  );

// The second, identical message arrives when the open request has already been cleared, so it
// finds nothing to submit. Each hidden field is written as name=value followed by a comma.
test('a submission calls back once, with the form and the response, and the sheet closes at once without waiting for it', async () => {
  const { closed, onSubmit } = await open({ hidden: { date: '05/03/2026' } });
  expect(page().props.source.html).toContain('data-tf-hidden="date=05/03/2026,"');
  await call('OnSubmitChannel', 'resposta-1');
  await call('OnSubmitChannel', 'resposta-1');
  // Comparing the whole list of calls checks the count and the arguments together.
  expect(onSubmit.mock.calls).toEqual([['Ab12Cd', 'resposta-1']]);
  expect(closed).toHaveBeenCalledTimes(1);
});

test('not dismissible: a tap outside leaves it open; the form closing itself closes it', async () => {
  const { closed } = await open({ isDismissible: false });
  await act(async () =>
    fireEvent.press(screen.getByTestId('typeform-bottom-sheet-barrier', { includeHiddenElements: true })),
  );
  expect(closed).not.toHaveBeenCalled();
  // The form's own close message goes straight to the close function and skips the isDismissible
  // check that stopped the tap.
  await call('OnCloseChannel');
  expect(closed).toHaveBeenCalledTimes(1);
});

// Dismissal settles the promise just as a submission does, so the opener tells them apart only by
// whether onSubmit was called.
test('dismissible: a tap outside closes it, and nothing is submitted', async () => {
  const { closed, onSubmit } = await open();
  await act(async () =>
    fireEvent.press(screen.getByTestId('typeform-bottom-sheet-barrier', { includeHiddenElements: true })),
  );
  expect(closed).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('an unset form id opens the sheet on the message that the form cannot be opened', async () => {
  await open({ formId: undefined });
  expect(screen.getByText('Não foi possível abrir esse formulário')).toBeTruthy();
});
