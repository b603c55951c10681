// The signed-in area's chunk: its providers' page and the home shell.
export { SignedInProviders } from '@/app/presentation/navigation/signed_in_providers';
export { HomeShellScreen } from '@/app/presentation/shells/home_shell/home_shell_screen';
