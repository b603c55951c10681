// The signed-in area's chunk. Loading it joins the signed-in areas' wiring first.
import '@/app/di/signed_in_wiring';

export { SignedInProviders } from '@/app/presentation/navigation/signed_in_providers';
export { HomeShellScreen } from '@/app/presentation/shells/home_shell/home_shell_screen';
