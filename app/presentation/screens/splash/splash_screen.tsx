import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Account } from '@/app/data/entities/account';
import { FirebaseModule } from '@/app/di/firebase_module';
import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import type { CloudMessaging } from '@/app/platform/messaging/messaging';
import type { Router } from '@/app/presentation/navigation/application_router';
import { HomeShellRoute, SignInRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { afterShellIsInteractive } from '@/app/presentation/shells/home_shell/after_shell_is_interactive';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  accountLoadFailureMessage,
  AuthenticationViewModel,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { Environment } from '@/app/utils/environment';
import { isDarkModeEnabled } from '@/app/utils/theme_extension';
import NerovaLogoDark from '@/assets/images/nerova_logo_dark_rebranded.svg';
import NerovaLogoLight from '@/assets/images/nerova_logo_light_rebranded.svg';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { useWhenFontsReady, type WhenFontsReady } from '@/design/widgets/fonts_gate';

const logoWidth = 180;
const logoAspectRatio = 48 / 180;

export interface SplashWork {
  readonly authentication: AuthenticationViewModel;
  readonly analytics: AnalyticsViewModel;
  readonly featureFlags: FeatureFlagViewModel;
  readonly router: Router;
  readonly messaging: CloudMessaging;
  readonly crashReporter: CrashReporter;
  /** False in the environment of automated runs (`Environment.asksForPushPermission`). */
  readonly asksForPushPermission: boolean;
  /** The way onward waits for the fonts: the splash is the one page drawn without them. */
  readonly whenFontsReady: WhenFontsReady;
  /** A failure message over the page the splash leads to. */
  readonly showFailure: (message: string) => void;
}

/**
 * The start-up work of the splash: the stored session, then, once the screen it
 * leads to is shown, the permission prompts. Every account the load delivers lets the patient in (by default
 * into the home shell); the server's copy of the same patient does not
 * rebuild the signed-in area again, a different patient does. Any failure
 * leads to the sign-in screen; one that is not the server refusing the stored
 * session (an outage, a reply that cannot be read) is told there, so that it
 * never looks like a sign-out. What only identifies the patient waits until the
 * shell answers taps. The work starts at once; each step onward waits for the fonts,
 * in the order the steps came.
 */
export async function onSplashSchedule(
  work: SplashWork,
  enter: (router: Router) => void = (router) => router.replaceAll([new HomeShellRoute()]),
): Promise<void> {
  // Asked once the first screen answers taps: the prompt, and its round trip, never stand
  // between the start and that screen.
  let askedForPushPermission = !work.asksForPushPermission;
  const askForPushPermission = () => {
    if (askedForPushPermission) return;
    askedForPushPermission = true;
    afterShellIsInteractive(
      () =>
        void work.messaging
          .requestPermission({ alert: true, badge: true, sound: true })
          .catch((error: unknown) => recordNonFatal(work.crashReporter, error)),
    );
  };
  const toSignIn = (message?: string) =>
    work.whenFontsReady(() => {
      work.router.replaceAll([new SignInRoute()]);
      if (message !== undefined) work.showFailure(message);
      askForPushPermission();
    });
  let enteredAs: string | undefined;
  try {
    void work.analytics.iOSRequestTrackingAuthorization();
    await work.authentication.getLatestAuthenticatedAccount({
      onSuccess: (account: Account) =>
        work.whenFontsReady(() => {
          if (enteredAs === undefined) enter(work.router);
          else if (enteredAs !== account.id) work.router.replaceAll([new HomeShellRoute()]);
          enteredAs = account.id;
          askForPushPermission();
          // The patient is identified to analytics, then the flags fetched again for them.
          afterShellIsInteractive(
            () =>
              void work.analytics.setUserProperties(account).then(() => void work.featureFlags.configure()),
          );
        }),
      onFailure: toSignIn,
    });
  } catch {
    toSignIn(accountLoadFailureMessage);
  }
}

/** What the splash's work needs, as seen from the calling element. */
export function useSplashWork(): { readonly current: SplashWork | undefined } {
  const analytics = useReadViewModel(AnalyticsViewModel);
  const featureFlags = useReadViewModel(FeatureFlagViewModel);
  const authentication = useReadViewModel(AuthenticationViewModel);
  const router = useApplicationRouter();
  const whenFontsReady = useWhenFontsReady();
  const snackBars = useMessageSnackBars();
  const work = useRef<SplashWork | undefined>(undefined);
  work.current = {
    authentication,
    analytics,
    featureFlags,
    router,
    messaging: FirebaseModule.messaging,
    crashReporter: FirebaseModule.crashlytics,
    asksForPushPermission: Environment.asksForPushPermission,
    whenFontsReady,
    showFailure: snackBars.showFailure,
  };
  return work;
}

/** The first route: the logo, while the stored session is looked up. */
export function SplashScreen() {
  const theme = useTesseloTheme();
  // Renders again on the authentication's notifications; the content stays the same.
  useViewModel(AuthenticationViewModel);
  const work = useSplashWork();
  const Logo = isDarkModeEnabled(theme) ? NerovaLogoDark : NerovaLogoLight;
  return (
    <PostFrameSchedulerBuilder postFrame={() => void (work.current && onSplashSchedule(work.current))}>
      <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="splash-screen">
        <Logo width={logoWidth} height={logoWidth * logoAspectRatio} accessibilityLabel="Nerova" />
      </View>
    </PostFrameSchedulerBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
