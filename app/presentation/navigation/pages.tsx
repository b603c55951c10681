/*
 * Binds route names to screen factories as a side effect of loading the module. `registerPages`
 * stores each factory in a map by name, where a later binding of the same name replaces the
 * earlier one. `pageFor` reads that map each time it builds a page, and a factory found there wins
 * over the page in the route's declaration, so the area loading and prefetching around declared
 * pages are skipped. The wait for fonts still applies unless the declaration turns it off.
 */
import { AboutApplicationScreen } from '@/app/presentation/screens/about_application/about_application_screen';
import { EditAddressScreen } from '@/app/presentation/screens/address/edit_address_screen';
import { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
import { NotificationsCenterScreen } from '@/app/presentation/screens/notifications_center/notifications_center_screen';
import { PasswordRecoveryScreen } from '@/app/presentation/screens/password_recovery/password_recovery_screen';
import { ProfileScreen } from '@/app/presentation/screens/profile/profile_screen';
import { SettingsScreen } from '@/app/presentation/screens/settings/settings_screen';
import { SignInScreen } from '@/app/presentation/screens/signin/signin_screen';
import { SignUpScreen } from '@/app/presentation/screens/signup/signup_screen';
import { SplashScreen } from '@/app/presentation/screens/splash/splash_screen';
import { HomeShellScreen } from '@/app/presentation/shells/home_shell/home_shell_screen';
import { BlogWebViewScreen } from '@/app/presentation/webviews/blog_web_view_screen';
import { HelpWebViewScreen } from '@/app/presentation/webviews/help_web_view_screen';
import { PrivacyPolicyWebViewScreen } from '@/app/presentation/webviews/privacy_policy_web_view_screen';
import { TypeformWebViewScreen } from '@/app/presentation/webviews/typeform_web_view_screen';
import { UseTermsWebViewScreen } from '@/app/presentation/webviews/use_terms_web_view_screen';

import { registerPages, withArguments } from './page_registry';
import { ProtectedRoutesScreen } from './protected_routes_screen';
import { LoadingRouteArgs, TypeformWebViewRouteArgs } from './routes';

/*
 * The page map: each route name to its screen, built from the route's
 * arguments. Wrapper screens show their wrapped form. Routes not bound here
 * show an empty page.
 */
registerPages({
  // The wrapped form holds the account check, the session resume and the signed-in providers, and
  // draws the plain screen inside them. Binding the plain screen would show the child stack
  // without any of these.
  ProtectedRoutesRoute: () => <ProtectedRoutesScreen.wrappedRoute />,
  SplashRoute: () => <SplashScreen />,
  // Also where the signed-in area leads, through `replaceAll`, when the account is lost while
  // shown.
  SignInRoute: () => <SignInScreen />,
  SignUpRoute: () => <SignUpScreen />,
  // Its arguments are all optional, so an address typed or reloaded shows the screen too.
  PasswordRecoveryRoute: () => <PasswordRecoveryScreen />,
  ProfileRoute: () => <ProfileScreen />,
  EditAddressRoute: () => <EditAddressScreen />,
  // `goBackOrHome` falls back to this route when nothing can be popped, so it has to open without
  // arguments.
  HomeShellRoute: () => <HomeShellScreen />,
  SettingsRoute: () => <SettingsScreen />,
  NotificationsCenterRoute: () => <NotificationsCenterScreen />,
  AboutApplicationRoute: () => <AboutApplicationScreen />,
  // This factory and the next three ignore the arguments they are called with.
  PrivacyPolicyWebViewRoute: () => <PrivacyPolicyWebViewScreen />,
  UseTermsWebViewRoute: () => <UseTermsWebViewScreen />,
  HelpWebViewRoute: () => <HelpWebViewScreen />,
  BlogWebViewRoute: () => <BlogWebViewScreen />,
  TypeformWebViewRoute: withArguments(TypeformWebViewRouteArgs, (args) => (
    <TypeformWebViewScreen
      formId={args.formId}
      hidden={args.hidden}
      draggable={args.draggable}
      onQuestionChanged={args.onQuestionChanged}
      onSubmitted={args.onSubmitted}
    />
  )),
  LoadingRoute: withArguments(LoadingRouteArgs, (args) => (
    <LoadingScreen
      phrases={args.phrases}
      onSchedule={args.onSchedule}
      onFinish={args.onFinish}
      onFailure={args.onFailure}
    />
  )),
});
