import { useRef } from 'react';

import { ViewModelsModule } from '@/app/di/view_models_module';
import { ChildRoutesStack } from '@/app/presentation/navigation/child_routes_stack';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  NerovaMatchViewModel,
  type NerovaMatchViewModel as NerovaMatchViewModelType,
} from '@/app/presentation/viewmodels/nerova_match/nerova_match_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { ViewModelProvider } from '@/app/presentation/widgets/view_model_provider';

const wrapperChain = ['ProtectedRoutesRoute', 'NerovaMatchWrapperRoute'] as const;

/**
 * The matching flow's page: one view model for the questionnaire, the loading page and
 * the results, made when a page below first reads it and disposed when the flow is left.
 * Made, it opens (or resumes) the matchmaking and loads the skills together, then the
 * questions. A failed opening closes the flow.
 */
export function NerovaMatchWrapperScreen() {
  const account = StateSelectors.useAuthenticatedAccount();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const latest = useRef({ account, router, snackBars });
  latest.current = { account, router, snackBars };

  const create = (): NerovaMatchViewModelType => {
    const viewModel = ViewModelsModule.nerovaMatchViewModel;
    const current = latest.current.account;
    const start =
      current === undefined
        ? Promise.resolve()
        : viewModel.onStartMatchMaking(
            current,
            (_, message) => {
              goBackOrHome(latest.current.router);
              latest.current.snackBars.showFailure(message);
            },
            (_, message) => latest.current.snackBars.showFailure(message),
          );
    void Promise.allSettled([start, viewModel.onGetProfessionalSkills()]).then(() => viewModel.onGetQuestions());
    return viewModel;
  };

  return (
    <ViewModelProvider type={NerovaMatchViewModel} create={create}>
      <ChildRoutesStack chain={wrapperChain} />
    </ViewModelProvider>
  );
}
