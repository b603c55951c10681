import type { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';

import type { Router } from './application_router';
import { SignInRoute } from './routes';

/**
 * Signs the patient out and shows the sign-in screen in place of every page.
 * The screen comes once the device holds no credential (the server's answer is
 * not waited for): a signed-in page that the browser's back button rebuilds
 * then finds no session to resume and leads to sign-in again.
 */
export function signOutToSignIn(authentication: AuthenticationViewModel, router: Router): Promise<void> {
  return new Promise((resolve) => {
    void authentication.signout({
      onSignedOutOnDevice: () => {
        router.popUntilRoot();
        router.replaceAll([new SignInRoute()]);
        resolve();
      },
    });
  });
}
