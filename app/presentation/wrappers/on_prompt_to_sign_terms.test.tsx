/*
 * Drives the terms prompt with a fake authentication view model and a stubbed `sign`, and judges
 * it by the dialog titles on screen. The setup rebuilds the shared fakes before each test, so
 * accepted versions and recorded calls do not carry over. A test renders first, then signs an
 * account in or touches it, which runs the prompt, and presses buttons by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SignTermsRequestDataTransferObject } from '@/app/data/dto/terms';
import { TermsRepository } from '@/app/presentation/provided_dependencies';
import { signTermsFailureMessage } from '@/app/presentation/viewmodels/terms/sign_terms_messages';
import { provided } from '@/app/presentation/widgets/view_model_provider';
import { FakeAuthentication } from '@/test/fakes';
import { renderScreen } from '@/test/render_screen';
import { type RouterSpy, routerSpy } from '@/test/router_spy';
import { sampleAccount } from '@/test/sample_account';

import { OnPromptToSignTerms } from './on_prompt_to_sign_terms';

const terms = (id: string, version: number, type: number) => ({ id, version, type });

/** Signed version 1 of each document; version 2 published of those in `behindOn`. */
function accountBehindOn(...behindOn: ('use' | 'privacy')[]) {
  // With only 'privacy' passed, the latest use terms equal the signed ones (use-1, version 1),
  // while privacy-2 at version 2 stands against the signed privacy-1 at version 1, so one dialog
  // is due.
  return sampleAccount({
    signed_patient_term: terms('use-1', 1, 1),
    latest_term_patient: behindOn.includes('use') ? terms('use-2', 2, 1) : terms('use-1', 1, 1),
    signed_privacy_term: terms('privacy-1', 1, 3),
    latest_term_privacy: behindOn.includes('privacy') ? terms('privacy-2', 2, 3) : terms('privacy-1', 1, 3),
  });
}

let authentication: FakeAuthentication;
let sign: jest.Mock<Promise<void>, [SignTermsRequestDataTransferObject]>;
let closePage: () => void;
let router: RouterSpy;

beforeEach(() => {
  authentication = new FakeAuthentication();
  sign = jest.fn<Promise<void>, [SignTermsRequestDataTransferObject]>(() => Promise.resolve());
  // The push stays pending until the test calls `closePage`, as a page left open would. Each push
  // assigns a new `closePage`, so it can be called only after a press on the read button.
  router = routerSpy({ push: () => new Promise((resolve) => (closePage = () => resolve(undefined))) });
});

function show() {
  renderScreen(<OnPromptToSignTerms />, {
    authentication,
    router,
    viewModels: [provided(TermsRepository, () => ({ sign }))],
  });
}

/**
 * The async act lets pending promise continuations run, which the prompt needs to move from one
 * awaited dialog to the next.
 */
const settle = () => act(async () => undefined);
/**
 * An empty list means no dialog is drawn, and a second entry would reveal stacked dialogs.
 */
const titles = () =>
  screen.queryAllByTestId('accept_terms_dialog_title_text').map((title) => title.props.children);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

test('behind on both: the use terms, then the privacy policy, one dialog at a time, none again once accepted', async () => {
  show();
  await act(async () => authentication.signIn(accountBehindOn('use', 'privacy')));
  expect(titles()).toEqual(['Nosso(a) Termos de Uso foi atualizado(a)']);

  // Every notification of the account runs the prompt again: it does not stack dialogs.
  await act(async () => authentication.touch());
  expect(titles()).toEqual(['Nosso(a) Termos de Uso foi atualizado(a)']);

  // Reading opens the document's page; the dialog comes back when the page closes.
  await press('accept_terms_dialog_see_button');
  expect(router.navigations).toEqual(['push UseTermsWebViewRoute']);
  expect(titles()).toEqual([]);
  await act(async () => closePage());
  expect(titles()).toEqual(['Nosso(a) Termos de Uso foi atualizado(a)']);

  // Accepting resolves the promise the prompt is waiting on; it then reads the account again and
  // finds privacy-2 due.
  await press('accept_terms_dialog_accept_button');
  expect(titles()).toEqual(['Nosso(a) Política de Privacidade foi atualizado(a)']);
  await press('accept_terms_dialog_accept_button');
  expect(titles()).toEqual([]);

  // The account held still names the older versions until it is loaded again.
  await act(async () => authentication.touch());
  expect(titles()).toEqual([]);
  // Each acceptance sends its own request, with the other document's field null.
  expect(sign.mock.calls.map(([request]) => request.toJson())).toEqual([
    { signed_patient_term: 'use-2', signed_privacy_term: null },
    { signed_patient_term: null, signed_privacy_term: 'privacy-2' },
  ]);
});

test('a signature the server did not take is said so, and the version is asked for at the next change', async () => {
  // Only the first call rejects; later calls fall back to the resolving default.
  sign.mockRejectedValueOnce(new Error('503'));
  show();
  await act(async () => authentication.signIn(accountBehindOn('privacy')));
  await press('accept_terms_dialog_accept_button');
  expect(screen.getByTestId('failure-snack-bar')).toHaveTextContent(signTermsFailureMessage);
  expect(titles()).toEqual([]);

  // The rejection took privacy-2 out of the accepted set, but the dialog needs a new notification
  // to return.
  await act(async () => authentication.touch());
  expect(titles()).toEqual(['Nosso(a) Política de Privacidade foi atualizado(a)']);
});
