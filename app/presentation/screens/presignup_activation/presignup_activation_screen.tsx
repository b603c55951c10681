/*
 * Draws a company menu and, once a company is chosen, a field for the key that company asks for.
 * The company list, the selection and the loading flags live in the view model, while the form
 * belongs to the parent, which passes it in. Choosing a company clears the form before the
 * selection changes, and the chosen record then decides the field's label, hint, keyboard and
 * validator. A failed load offers a retry only while no companies are listed.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { JourneyUnificationKey } from '@/app/data/entities/journey_unification';
import { PreSignupActivationViewModel } from '@/app/presentation/viewmodels/presignup_activation/presignup_activation_view_model';
import { requiredField } from '@/app/presentation/widgets/form/account_form_fields';
import { FormBuilder } from '@/app/presentation/widgets/form/form_builder';
import type { FormBuilderState } from '@/app/presentation/widgets/form/form_builder_state';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaPopupMenuButton } from '@/app/presentation/widgets/nerova_popup_menu_button';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { InputFormatters } from '@/app/utils/formatters';
import { ValidatorsExtension } from '@/app/utils/validators';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { CrossFade } from '@/design/widgets/cross_fade';

/**
 * The parent owns both the form and the error text. The screen never clears `companyError` itself,
 * so the message stays until the parent renders without it, which `onCompanyChosen` gives it the
 * chance to do.
 */
export interface PreSignupActivationScreenProps {
  /** The activation shell's form of this tab, which the shell validates and reads. */
  readonly form: FormBuilderState;
  /** Shown under the company selector (a submit without a company). */
  readonly companyError?: string;
  /** A company was chosen: the shell drops its message. */
  readonly onCompanyChosen?: () => void;
}

export const companiesLoadFailureMessage = 'Não foi possível carregar a lista de empresas.';

/** The company-key tab: the company the patient works for, then the key that company asks for. */
export function PreSignupActivationScreen({
  form,
  companyError,
  onCompanyChosen,
}: PreSignupActivationScreenProps) {
  const theme = useTesseloTheme();
  const viewModel = useViewModel(PreSignupActivationViewModel);
  // `unification` is undefined until a company is chosen, and the key field is left out for as
  // long as it is.
  const { unifications, unification, isGettingJourneyUnification, hasFailedToGetJourneyUnification } =
    viewModel.uiState;
  return (
    <View style={styles.column} testID="presignup-activation-screen">
      <NerovaPopupMenuButton
        label="Empresa que você trabalha"
        hint="Nome da empresa"
        options={unifications}
        selectedValue={unification?.companyId}
        errorText={companyError}
        onSelected={(chosen) => {
          // The key field may hold the focus, and it is about to be replaced by another company's.
          Keyboard.dismiss();
          // Every company's key field has the same name, 'activationKey', so a key typed for the
          // previous company could otherwise carry over to the next one.
          form.reset();
          viewModel.onSelectUnification(chosen);
          onCompanyChosen?.();
        }}
        loading={
          isGettingJourneyUnification ? (
            <SmallLoaderIndicator color={theme.colors.primary} width={16} height={16} strokeWidth={2} />
          ) : undefined
        }
        testID="corporate-benefits-activation-screen-unifications-select"
      />
      {hasFailedToGetJourneyUnification && unifications.length === 0 && (
        <LoadFailure
          message={companiesLoadFailureMessage}
          onRetry={() => void viewModel.getJourneys()}
          testID="corporate-benefits-activation-screen-unifications-failure"
        />
      )}
      <FormBuilder form={form}>
        <CrossFade duration={270} contentKey={unification?.companyId ?? ''}>
          {unification === undefined ? null : (
            <KeyField
              key={unification.companyId}
              kind={unification.journeyUnificationKey}
              label={unification.keyLabel ?? 'Matrícula'}
              hint={unification.keyPlaceholder ?? 'Sua matrícula'}
            />
          )}
        </CrossFade>
      </FormBuilder>
    </View>
  );
}

/**
 * The parent gives this a `key` made of the company id, so a change of company mounts a new field
 * instead of reusing the old one with its internal state, even when both companies ask for the
 * same kind of key.
 */
function KeyField({
  kind,
  label,
  hint,
}: {
  readonly kind: JourneyUnificationKey;
  readonly label: string;
  readonly hint: string;
}) {
  // A CPF gets the number pad, its formatter and its check; an e-mail gets its keyboard and check.
  // The last branch takes any other kind, so a value added to the enum would give a plain required
  // field, not an error.
  const shape =
    kind === JourneyUnificationKey.cpf
      ? {
          keyboardType: 'number-pad' as const,
          inputFormatters: InputFormatters.cpf,
          validator: ValidatorsExtension.isCPF,
        }
      : kind === JourneyUnificationKey.email
        ? { keyboardType: 'email-address' as const, validator: ValidatorsExtension.isEmail }
        : { keyboardType: 'default' as const, validator: requiredField };
  return (
    <NerovaTextFormField
      name="activationKey"
      label={label}
      hintText={hint}
      enabled
      {...shape}
      testID="corporate-benefits-activation-screen-activation-text-field"
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
