import { useEffect, useRef } from 'react';

import { onSplashSchedule, useSplashWork } from '@/app/presentation/screens/splash/splash_screen';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { OnSessionRefused } from '@/app/presentation/wrappers/on_session_refused';
import { useFontsReady } from '@/design/widgets/fonts_gate';

import { AreaPage } from './area_page';
import { signedInArea } from './areas/signed_in';
import type * as SignedInScreens from './areas/signed_in_screens';
import { ChildRoutesStack } from './child_routes_stack';
import { SignInRoute } from './routes';
import { useApplicationRouter } from './use_application_router';

const protectedChain = ['ProtectedRoutesRoute'] as const;

/** The signed-in area: a stack of its own under the signed-in providers and listeners. */
export function ProtectedRoutesScreen() {
  return <ChildRoutesStack chain={protectedChain} />;
}

/**
 * The page of the signed-in area: once the signed-in area's chunk is in (the
 * loader meanwhile, a message with a retry if it fails), its providers around the
 * area's own stack.
 *
 * The area is entered only after an account has loaded, but on the web an
 * address (a reload, a link, the back button after signing out) can rebuild
 * it without one: nothing of it is drawn then. Reached that way it does the
 * splash's work in place: a stored session shows the page of the address, no
 * session leads to the sign-in screen. Losing the account while shown leads
 * to sign-in too, and so does a session the server refuses to renew, which
 * `OnSessionRefused` ends. Like every page it is drawn only once the fonts are
 * ready, but its resume work starts at once.
 */
ProtectedRoutesScreen.wrappedRoute = function ProtectedRoutesPage() {
  const account = StateSelectors.useAuthenticatedAccount();
  const fontsReady = useFontsReady();
  const router = useApplicationRouter();
  const work = useSplashWork();
  const hadAccount = useRef(account !== undefined);
  const resuming = useRef(false);

  useEffect(() => {
    if (account !== undefined) {
      hadAccount.current = true;
    } else if (hadAccount.current) {
      router.replaceAll([new SignInRoute()]);
    } else if (!resuming.current && work.current !== undefined) {
      resuming.current = true;
      void onSplashSchedule(work.current, () => undefined);
    }
  }, [account, router, work]);

  if (account === undefined) return null;
  // Outside the area's chunk: a session refused while the chunk loads ends too.
  return (
    <OnSessionRefused>
      {fontsReady ? <AreaPage area={signedInArea} build={buildSignedIn} /> : null}
    </OnSessionRefused>
  );
};

function buildSignedIn(screens: unknown) {
  const { SignedInProviders } = screens as typeof SignedInScreens;
  return (
    <SignedInProviders>
      <ProtectedRoutesScreen />
    </SignedInProviders>
  );
}
