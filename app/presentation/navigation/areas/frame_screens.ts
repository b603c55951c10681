// The screens of the way in and the signed-in area's wrapper: part of the first page load.
export { ProtectedRoutesScreen } from '@/app/presentation/navigation/protected_routes_screen';
export { SignInScreen } from '@/app/presentation/screens/signin/signin_screen';
export { SplashScreen } from '@/app/presentation/screens/splash/splash_screen';
