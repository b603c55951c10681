import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SignTermsRequestDataTransferObject } from '@/app/data/dto/terms';
import { Account } from '@/app/data/entities/account';
import type { Router } from '@/app/presentation/navigation/application_router';
import type { PageRouteInfo } from '@/app/presentation/navigation/page_route_info';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { TermsRepository } from '@/app/presentation/provided_dependencies';
import { AuthenticationState } from '@/app/presentation/viewmodels/authentication/authentication_state';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { signTermsFailureMessage } from '@/app/presentation/viewmodels/terms/sign_terms_messages';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { ViewModelProvider } from '@/app/presentation/widgets/view_model_provider';
import { renderWithTheme } from '@/test/render';

import { OnPromptToSignTerms } from './on_prompt_to_sign_terms';

class FakeAuthentication extends ViewModel<AuthenticationState> {
  constructor() {
    super(AuthenticationState.initial);
  }

  signIn(account: Account) {
    this.setState((state) => state.copyWith({ account }));
  }

  /** A notification without a change, as a reload of the same account gives. */
  touch() {
    this.emit();
  }
}

const terms = (id: string, version: number, type: number) => ({ id, version, type });

/** Signed version 1 of each document; version 2 published of those in `behindOn`. */
function accountBehindOn(...behindOn: ('use' | 'privacy')[]) {
  return Account.fromJson({
    id: 'a-1',
    email: 'ana@nerova.com.br',
    name: 'Ana Souza',
    first_name: 'Ana',
    status: 'active',
    billing_account_id: 'b-1',
    role: 'patient',
    signed_patient_term: terms('use-1', 1, 1),
    latest_term_patient: behindOn.includes('use') ? terms('use-2', 2, 1) : terms('use-1', 1, 1),
    signed_privacy_term: terms('privacy-1', 1, 3),
    latest_term_privacy: behindOn.includes('privacy') ? terms('privacy-2', 2, 3) : terms('privacy-1', 1, 3),
  });
}

let authentication: FakeAuthentication;
let sign: jest.Mock<Promise<void>, [SignTermsRequestDataTransferObject]>;
let closePage: () => void;
let router: Router & { push: jest.Mock };

beforeEach(() => {
  authentication = new FakeAuthentication();
  sign = jest.fn<Promise<void>, [SignTermsRequestDataTransferObject]>(() => Promise.resolve());
  router = {
    push: jest.fn(() => new Promise((resolve) => (closePage = () => resolve(undefined)))),
  } as unknown as Router & { push: jest.Mock };
});

function show() {
  renderWithTheme(
    <RouterProvider router={router}>
      <ViewModelProvider type={AuthenticationViewModel} create={() => authentication as never}>
        <ViewModelProvider type={TermsRepository} create={() => ({ sign })}>
          <OnPromptToSignTerms />
        </ViewModelProvider>
      </ViewModelProvider>
    </RouterProvider>,
  );
}

const settle = () => act(async () => undefined);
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
  expect((router.push.mock.calls[0]?.[0] as PageRouteInfo).routeName).toBe('UseTermsWebViewRoute');
  expect(titles()).toEqual([]);
  await act(async () => closePage());
  expect(titles()).toEqual(['Nosso(a) Termos de Uso foi atualizado(a)']);

  await press('accept_terms_dialog_accept_button');
  expect(titles()).toEqual(['Nosso(a) Política de Privacidade foi atualizado(a)']);
  await press('accept_terms_dialog_accept_button');
  expect(titles()).toEqual([]);

  // The account held still names the older versions until it is loaded again.
  await act(async () => authentication.touch());
  expect(titles()).toEqual([]);
  expect(sign.mock.calls.map(([request]) => request.toJson())).toEqual([
    { signed_patient_term: 'use-2', signed_privacy_term: null },
    { signed_patient_term: null, signed_privacy_term: 'privacy-2' },
  ]);
});

test('a signature the server did not take is said so, and the version is asked for at the next change', async () => {
  sign.mockRejectedValueOnce(new Error('503'));
  show();
  await act(async () => authentication.signIn(accountBehindOn('privacy')));
  await press('accept_terms_dialog_accept_button');
  expect(screen.getByTestId('failure-snack-bar')).toHaveTextContent(signTermsFailureMessage);
  expect(titles()).toEqual([]);

  await act(async () => authentication.touch());
  expect(titles()).toEqual(['Nosso(a) Política de Privacidade foi atualizado(a)']);
});
