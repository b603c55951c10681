/*
 * Draws four fields bound to a form that the parent owns, together with the state of the plan list
 * that one of them offers. The entries belong to `form`, while the plans and their loading and
 * failure flags come from the view model. Nothing here submits: the parent reads the form, and the
 * one call this screen makes on the view model is the retry of the plans.
 */
import { StyleSheet, View } from 'react-native';

import { SanariaActivationViewModel } from '@/app/presentation/viewmodels/sanaria_activation/sanaria_activation_view_model';
import { FormPopupMenuButton, requiredField } from '@/app/presentation/widgets/form/account_form_fields';
import { FormBuilder } from '@/app/presentation/widgets/form/form_builder';
import type { FormBuilderState } from '@/app/presentation/widgets/form/form_builder_state';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { InputFormatters } from '@/app/utils/formatters';
import { ValidatorsExtension } from '@/app/utils/validators';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

export interface SanariaActivationScreenProps {
  /** The activation shell's form of this tab, which the shell validates and reads. */
  readonly form: FormBuilderState;
}

export const plansLoadFailureMessage = 'Não foi possível carregar os planos de saúde.';

/** The partner insurer's tab: the member's name, e-mail, plan and membership card. */
export function SanariaActivationScreen({ form }: SanariaActivationScreenProps) {
  const theme = useTesseloTheme();
  // Followed, not just read, so the plan field redraws as the plans and their flags change. The
  // component asks for plans only on a retry; it does not start the first load.
  const viewModel = useViewModel(SanariaActivationViewModel);
  // The spinner depends on the loading flag alone, the failure block on its flag and an empty
  // list. A failed reload with 5 plans still in `sanaria` therefore leaves the menu usable without
  // a message, whereas a failure with 0 plans shows the message and the retry.
  const { sanaria, isGettingHealthInsurancePlans, hasFailedToGetHealthInsurancePlans } = viewModel.uiState;
  // Each field's `name` is its key in the form, so `name`, `email`, `planId` and `card` must stay
  // in step with what the shell reads.
  return (
    <FormBuilder form={form}>
      <View style={styles.column} testID="sanaria-activation-screen">
        <NerovaTextFormField
          name="name"
          label="Nome completo"
          hintText="Seu nome completo"
          validator={requiredField}
          enabled
          testID="sanaria-activation-screen-name-text-field"
        />
        <NerovaTextFormField
          name="email"
          label="Seu email pessoal"
          hintText="nome@exemplo.com.br"
          keyboardType="email-address"
          validator={ValidatorsExtension.isEmail}
          enabled
          testID="sanaria-activation-screen-email-text-field"
        />
        <FormPopupMenuButton
          name="planId"
          label="Tipo de plano"
          hint="Selecione seu plano"
          options={sanaria}
          validator={requiredField}
          loading={
            isGettingHealthInsurancePlans ? (
              <SmallLoaderIndicator color={theme.colors.primary} width={16} height={16} strokeWidth={2} />
            ) : undefined
          }
          testID="sanaria-activation-screen-plan-select"
        />
        {hasFailedToGetHealthInsurancePlans && sanaria.length === 0 && (
          <LoadFailure
            message={plansLoadFailureMessage}
            onRetry={() => void viewModel.getHealthInsurancePlans()}
            testID="sanaria-activation-screen-plans-failure"
          />
        )}
        <NerovaTextFormField
          name="card"
          label="Número da carteirinha"
          hintText="Seu número da carteirinha"
          keyboardType="number-pad"
          inputFormatters={InputFormatters.sanariaCardNumber}
          validator={requiredField}
          enabled
          testID="sanaria-activation-screen-card-text-field"
        />
      </View>
    </FormBuilder>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
