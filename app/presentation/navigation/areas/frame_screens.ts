// The screens of the way in and the home shell's frame: part of the first page load.
export { ProtectedRoutesScreen } from '@/app/presentation/navigation/protected_routes_screen';
export { SignInScreen } from '@/app/presentation/screens/signin/signin_screen';
export { SplashScreen } from '@/app/presentation/screens/splash/splash_screen';
export { HomeShellScreen } from '@/app/presentation/shells/home_shell/home_shell_screen';
