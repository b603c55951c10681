/*
 * Takes an e-mail, asks the view model to request a password reset and reports the outcome. The
 * button and the field's submit key both run `onSubmit`, which validates the form, awaits the
 * request and then reads the failure flag from the view model. A failure shows a snack bar and
 * leaves the form in place; otherwise the confirmation dialog opens, and closing it leaves the
 * screen with the sign-in route as the fallback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBackOr } from '@/app/presentation/navigation/go_back_or_home';
import { SignInRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  passwordRecoveryFailureMessage,
  passwordRecoveryRequestedMessage,
  passwordRecoveryRequestedTitle,
  PasswordRecoveryViewModel,
} from '@/app/presentation/viewmodels/password_recovery/password_recovery_view_model';
import { accountFormLayout } from '@/app/presentation/widgets/form/account_form_fields';
import { AccountFormPage } from '@/app/presentation/widgets/form/account_form_page';
import { useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { ValidatorsExtension } from '@/app/utils/validators';
import { Text } from '@/design/widgets/text';

/**
 * Asks for the e-mail that a reset link is sent to. The confirmation reads the same
 * whether or not the e-mail has an account; only a request that did not go through
 * (no network, a server failure) says so, and the patient stays to try again.
 */
export function PasswordRecoveryScreen() {
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const recovery = useViewModel(PasswordRecoveryViewModel);
  const form = useFormBuilderState();
  // Turned on only after a request that ended without the failure flag, and turned off before
  // leaving.
  const [isConfirmationShown, setConfirmationShown] = useState(false);

  // Shared by the app bar and the dialog. The route is passed as a function, so none is built
  // unless `goBackOr` calls it.
  const back = () => {
    goBackOr(router, () => new SignInRoute());
  };

  const onSubmit = async () => {
    // Enter in the field submits too: not while a request runs.
    if (recovery.uiState.isRequestingPasswordRecovery) return;
    // Undefined values mean that the form did not validate, so nothing is sent.
    const values = form.saveAndValidate();
    if (values === undefined) return;
    // The value's type is checked before `trim`, which only a string has; spaces typed around the
    // e-mail are not sent.
    await recovery.request(typeof values.email === 'string' ? values.email.trim() : '');
    // The outcome is read from the view model's state after the await, not from a return value.
    // The request therefore has to turn its errors into that flag: a rejected promise would skip
    // both branches, and the patient would see neither message.
    if (recovery.uiState.hasFailedToRequestPasswordRecovery) {
      snackBars.showFailure(passwordRecoveryFailureMessage);
    } else {
      setConfirmationShown(true);
    }
  };

  // Serves both the dialog's button and its `onDismiss`, so either way of closing it also leaves
  // the screen.
  const onUnderstood = () => {
    setConfirmationShown(false);
    back();
  };

  // The dialog is a sibling of the page, not its child, so the form stays mounted underneath while
  // the confirmation shows.
  return (
    <>
      <AccountFormPage
        testID="password-recovery-screen"
        title="Recuperar senha"
        onBack={back}
        form={form}
        footer={
          <>
            <NerovaPrimaryButton
              isBusy={recovery.uiState.isRequestingPasswordRecovery}
              onPressed={() => void onSubmit()}
              testID="password-recovery-screen-submit-button"
            >
              Redefinir senha
            </NerovaPrimaryButton>
          </>
        }
      >
        <View style={accountFormLayout.column}>
          <NerovaTextFormField
            name="email"
            autoComplete="email"
            label="E-mail"
            keyboardType="email-address"
            returnKeyType="done"
            validator={ValidatorsExtension.isEmail}
            onSubmitted={() => void onSubmit()}
            enabled
            testID="password-recovery-screen-email-text-field"
          />
        </View>
      </AccountFormPage>
      <NerovaDialog
        visible={isConfirmationShown}
        onDismiss={onUnderstood}
        isDismissible={false}
        title={passwordRecoveryRequestedTitle}
        testID="password-recovery-confirmation-dialog"
        actions={
          <View style={styles.dialogAction}>
            <NerovaPrimaryButton onPressed={onUnderstood} testID="password-recovery-confirmation-button">
              Entendi
            </NerovaPrimaryButton>
          </View>
        }
      >
        <Text variant="bodyMedium">{passwordRecoveryRequestedMessage}</Text>
      </NerovaDialog>
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  dialogAction: { paddingHorizontal: 16, paddingBottom: 16 },
});
