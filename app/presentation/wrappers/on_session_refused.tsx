import { type ReactNode, useEffect, useRef } from 'react';

import { signOutToSignIn } from '@/app/presentation/navigation/sign_out_to_sign_in';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  AuthenticationViewModel,
  sessionExpiredMessage,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * Ends a session the server would not renew, instead of letting each of its
 * requests fail on screen one by one: the patient is signed out as from the menu
 * (the areas' steps, then sign-in in place of every page) and the sign-in screen
 * says why. Requests refused together, and those the sign-out itself makes with the
 * dead session, end it once. A renewal that merely failed (no network, a server
 * error) never gets here, so an outage never looks like a sign-out.
 */
export function OnSessionRefused({ children }: { readonly children?: ReactNode }) {
  const authentication = useReadViewModel(AuthenticationViewModel);
  const router = useApplicationRouter();
  const { showFailure } = useMessageSnackBars();
  const isEnding = useRef(false);
  useEffect(
    () =>
      authentication.onSessionRefused(() => {
        if (isEnding.current) return;
        isEnding.current = true;
        void signOutToSignIn(authentication, router).then(() => showFailure(sessionExpiredMessage));
      }),
    [authentication, router, showFailure],
  );
  return <>{children}</>;
}
