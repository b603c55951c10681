/*
 * Checks that several refusals during one sign-out lead to a single sign-out, and that navigation
 * and the message wait until the device has forgotten the patient. The stubbed sign-out splits
 * that moment from the call, so the test can refuse again in between.
 */
import { act, screen } from '@testing-library/react-native';

import { sessionExpiredMessage } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { renderScreen } from '@/test/render_screen';

import { OnSessionRefused } from './on_session_refused';

test('a refused session ends once, however many requests were refused: sign-in in place of every page, with the reason', async () => {
  const { authentication, router } = renderScreen(<OnSessionRefused />);
  let forgetOnDevice = () => undefined;
  authentication.signout.mockImplementation(({ onSignedOutOnDevice } = {}) => {
    // The device takes a moment to forget the patient: more refusals arrive meanwhile.
    forgetOnDevice = () => {
      authentication.signOut();
      onSignedOutOnDevice?.();
    };
    // This promise never settles, so the navigation expected below has to follow
    // `onSignedOutOnDevice`, not the end of the sign-out.
    return new Promise<void>(() => undefined);
  });

  act(() => authentication.refuseSession());
  act(() => authentication.refuseSession());
  expect(authentication.signout).toHaveBeenCalledTimes(1);
  expect(router.navigations).toEqual([]);
  expect(screen.queryByTestId('failure-snack-bar')).toBeNull();

  await act(async () => forgetOnDevice());
  expect(router.navigations).toEqual(['popUntilRoot', 'replaceAll SignInRoute']);
  expect(screen.getByTestId('failure-snack-bar')).toHaveTextContent(sessionExpiredMessage);
});
