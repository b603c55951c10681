import { LoadingScreen } from '../screens/loading/loading_screen';
import { HomeShellScreen } from '../shells/home_shell/home_shell_screen';
import { SignInScreen } from '../screens/signin/signin_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { registerPages, withArguments } from './page_registry';
import { ProtectedRoutesScreen } from './protected_routes_screen';
import { LoadingRouteArgs } from './routes';

/*
 * The page map: each route name to its screen, built from the route's
 * arguments. Wrapper screens show their wrapped form. Routes not bound here
 * show an empty page.
 */
registerPages({
  ProtectedRoutesRoute: () => <ProtectedRoutesScreen.wrappedRoute />,
  SplashRoute: () => <SplashScreen />,
  SignInRoute: () => <SignInScreen />,
  HomeShellRoute: () => <HomeShellScreen />,
  LoadingRoute: withArguments(LoadingRouteArgs, (args) => (
    <LoadingScreen
      phrases={args.phrases}
      onSchedule={args.onSchedule}
      onFinish={args.onFinish}
      onFailure={args.onFailure}
    />
  )),
});
