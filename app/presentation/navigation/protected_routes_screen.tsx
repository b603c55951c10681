import { useEffect, useRef } from 'react';

import { ApplicationConfig } from '@/app/application_config';
import { onSplashSchedule, useSplashWork } from '@/app/presentation/screens/splash/splash_screen';
import { MultiViewModelProvider } from '@/app/presentation/widgets/view_model_provider';
import { OnPromptToSignTerms } from '@/app/presentation/wrappers/on_prompt_to_sign_terms';
import { OnSuccessfullyScheduleAppointments } from '@/app/presentation/wrappers/on_successfully_schedule_appointments';
import { OnUpdateAvailable } from '@/app/presentation/wrappers/on_update_available';
import { StateSelectors } from '@/app/utils/selectors';
import { useFontsReady } from '@/design/widgets/fonts_gate';

import { ChildRoutesStack } from './child_routes_stack';
import { SignInRoute } from './routes';
import { useApplicationRouter } from './use_application_router';

const protectedChain = ['ProtectedRoutesRoute'] as const;

/** The signed-in area: a stack of its own under the signed-in providers and listeners. */
export function ProtectedRoutesScreen() {
  return <ChildRoutesStack chain={protectedChain} />;
}

/**
 * The page of the signed-in area, outer to inner: the signed-in view models,
 * then the three listeners, then the area's own stack.
 *
 * The area is entered only after an account has loaded, but on the web an
 * address (a reload, a link, the back button after signing out) can rebuild
 * it without one: nothing of it is drawn then. Reached that way it does the
 * splash's work in place: a stored session shows the page of the address, no
 * session leads to the sign-in screen. Losing the account while shown leads
 * to sign-in too. Like every page it is drawn only once the fonts are ready, but
 * its resume work starts at once.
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

  if (account === undefined || !fontsReady) return null;
  return (
    <MultiViewModelProvider providers={ApplicationConfig.authenticatedViewModels}>
      <OnSuccessfullyScheduleAppointments>
        <OnUpdateAvailable>
          <OnPromptToSignTerms>
            <ProtectedRoutesScreen />
          </OnPromptToSignTerms>
        </OnUpdateAvailable>
      </OnSuccessfullyScheduleAppointments>
    </MultiViewModelProvider>
  );
};
