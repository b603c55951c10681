/*
 * Checks that a component reading the signed-in account through `StateSelectors` ignores state
 * changes that leave the account equal by value. The test keeps hold of the fake view model given
 * to the provider and pushes states into it inside `act`, then compares render counts.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Account } from '@/app/data/entities/account';
import { AuthenticationState } from '@/app/presentation/viewmodels/authentication/authentication_state';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { ViewModelProvider } from '@/app/presentation/widgets/view_model_provider';
import { FakeAuthentication } from '@/test/fakes';
import { sampleAccount } from '@/test/sample_account';

import { StateSelectors } from './selectors';

const account = sampleAccount();

test('a reader of the signed-in account renders again only when the account changes by value', () => {
  const model = new FakeAuthentication();
  const renders = jest.fn();
  // Calls the mock in its body, so the mock's call count is the number of renders.
  function Reader() {
    const current = StateSelectors.useAuthenticatedAccount();
    renders();
    return <Text>{current?.firstName ?? 'ninguém'}</Text>;
  }
  const screen = render(
    <ViewModelProvider type={AuthenticationViewModel} create={() => model}>
      <Reader />
    </ViewModelProvider>,
  );
  act(() => model.set(AuthenticationState.initial.copyWith({ account })));
  expect(screen.getByText('Ana')).toBeTruthy();
  // Taken as a baseline instead of a fixed number, because the renders before the account arrived
  // are counted too.
  const rendersWithAccount = renders.mock.calls.length;

  // A busy flag and an equal copy of the account are not changes of the account.
  act(() =>
    model.set(model.uiState.copyWith({ isSignin: true, account: Account.fromJson(account.toJson()) })),
  );
  expect(renders).toHaveBeenCalledTimes(rendersWithAccount);

  // Going back to the initial state removes the account, so the fallback text must return.
  act(() => model.set(AuthenticationState.initial));
  expect(screen.getByText('ninguém')).toBeTruthy();
});
