// The matching area's chunk: the flow's wrapper and shell, its loading page and the suggested professionals.
export { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
export { NerovaMatchSuggestedProfessionalsScreen } from '@/app/presentation/screens/nerova_match_suggested_professionals_screen/nerova_match_suggested_professionals_screen';
export { NerovaMatchShellScreen } from '@/app/presentation/shells/nerova_match_shell/nerova_match_shell_screen';
export { NerovaMatchWrapperScreen } from '@/app/presentation/wrappers/nerova_match_wrapper';
