/*
 * Lets the patient pick one of several benefit contracts and make it the active one. The contracts
 * and the active one come from the shared CorporateBenefitsViewModel, while the current pick and
 * the progress of the switch are in a ChangeBenefitViewModel created for this screen. A successful
 * switch shows a message, reloads the benefit and leaves; a failed one shows its message and keeps
 * the pick. The return is deferred by a timer, and a ref lets the unmount cleanup cancel it.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ViewModelsModule } from '@/app/di/view_models_module';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import {
  changeBenefitFailureMessage,
  changeBenefitSuccessMessage,
  ChangeBenefitViewModel,
} from '@/app/presentation/viewmodels/change_benefit/change_benefit_view_model';
import { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { AlertType, NerovaAlertCard } from '@/app/presentation/widgets/nerova_alert_card';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { NerovaBenefitCard } from './nerova_benefit_card';

export interface ChangeActiveCorporateBenefitScreenProps {
  /** The dependency module's when absent. */
  readonly createViewModel?: () => ChangeBenefitViewModel;
}

/** "Alterar Benefício": the contracts of the benefit as radio cards; the active one starts selected. */
export function ChangeActiveCorporateBenefitScreen({
  createViewModel = () => ViewModelsModule.changeBenefitViewModel,
}: ChangeActiveCorporateBenefitScreenProps) {
  // Needed above the builder because `create` copies the active contract from it into the new view
  // model.
  const benefits = useReadViewModel(CorporateBenefitsViewModel);
  return (
    <ViewModelBuilder
      type={ChangeBenefitViewModel}
      create={() => {
        const viewModel = createViewModel();
        // Set before the view model is handed over, so the first render already has the active
        // contract marked and the button disabled.
        viewModel.setSelectedBenefit(benefits.uiState.activeContract);
        return viewModel;
      }}
      builder={(viewModel) => <ChangeBenefitView viewModel={viewModel} />}
    />
  );
}

function ChangeBenefitView({ viewModel }: { readonly viewModel: ChangeBenefitViewModel }) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const authentication = useReadViewModel(AuthenticationViewModel);
  const benefits = useViewModel(CorporateBenefitsViewModel);
  const { selected, isChangingActiveBenefit } = viewModel.uiState;
  const { contracts, activeContract } = benefits.uiState;
  // Enables the button only for a real change. With A active, picking A gives false and picking B
  // gives true; with nothing active any pick counts, and with nothing picked the result is false.
  // Contracts are compared by `equals`, so two separate objects for the same contract can still
  // match.
  const changes =
    selected !== undefined && (activeContract === undefined || !activeContract.equals(selected));
  // The way back after a switch, scheduled behind the tap's event. A screen that goes first
  // drops it (popping then would close the page below) and only reloads the benefit.
  const pendingReturn = useRef<{
    readonly timer: ReturnType<typeof setTimeout>;
    readonly reload: () => void;
  }>(undefined);
  // The empty dependency list makes this cleanup run at unmount, not between renders. It acts only
  // if a return is still scheduled: the timer is cancelled and the reload, which the timer would
  // have done, is done here.
  useEffect(
    () => () => {
      const pending = pendingReturn.current;
      if (pending === undefined) return;
      pendingReturn.current = undefined;
      clearTimeout(pending.timer);
      pending.reload();
    },
    [],
  );

  const submit = async () => {
    // Kept in a constant so that the switch and the later reload use the same account, even if the
    // authentication state changes in between.
    const account = authentication.uiState.account;
    await viewModel.onChangeBenefit(account);
    // Read again after the await; the `viewModel.uiState` values destructured during render are
    // from before the switch.
    const { hasFailedToChangeActiveBenefit, failure } = viewModel.uiState;
    if (hasFailedToChangeActiveBenefit) {
      snackBars.showFailure(changeBenefitFailureMessage(failure));
      return;
    }
    // Shared by the timer and the cleanup, so the benefit is reloaded whichever of the two runs.
    const reload = () => {
      if (account !== undefined) void benefits.getBenefit(account.id);
    };
    const timer = setTimeout(() => {
      // Cleared before navigating. Leaving unmounts this screen, and a ref still set would make
      // the cleanup reload the benefit a second time.
      pendingReturn.current = undefined;
      reload();
      goBackOrHome(router);
    }, 0);
    // Stored in the same synchronous run that set the timer. Even a delay of 0 fires only after
    // this code has finished, so the callback cannot clear the ref before it is filled.
    pendingReturn.current = { timer, reload };
    snackBars.showSuccess(changeBenefitSuccessMessage);
  };

  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="change-active-corporate-benefit-screen"
      appBar={<NerovaAppBar title="Alterar Benefício" onBack={() => goBackOrHome(router)} />}
      body={
        <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical>
          {contracts.map((contract) => (
            <NerovaBenefitCard
              key={contract.contractId}
              contract={contract}
              isSelected={selected?.equals(contract) === true}
              onTap={() => viewModel.setSelectedBenefit(contract)}
              testID={`change-benefit-card-${contract.contractId}`}
            />
          ))}
        </ScrollView>
      }
      footerButtons={[
        <View key="footer" style={styles.footer}>
          <NerovaAlertCard
            type={AlertType.info}
            backgroundColor={theme.colors.secondaryContainer}
            foregroundColor={theme.colors.onSecondaryContainer}
            message="Você só pode alterar seu benefício ativo uma vez a cada 24h."
          />
          <NerovaPrimaryButton
            // Busy while the switch runs: a second tap would only meet the 24-hour rule.
            isBusy={isChangingActiveBenefit}
            onPressed={changes ? () => void submit() : undefined}
            testID="change-active-corporate-benefit-screen-button"
          >
            Alterar
          </NerovaPrimaryButton>
        </View>,
      ]}
    />
  );
}

/**
 * The footer's 656 less its padding of 8 on both sides leaves 640 for the alert and the button.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  footer: { gap: 12, paddingHorizontal: 8, width: '100%', maxWidth: 656, alignSelf: 'center' },
});
