/*
 * Shows a bottom sheet in which the patient types the current password and a new one twice, then
 * sends the change through a view model. The sheet wraps a view, the view obtains the view model,
 * and the form reads its state and calls it. What was typed lives in the form state, while the
 * visibility flags and the running flag live in the view model. A submit validates first, then
 * updates; success leads to sign-out, failure to the close callback, and the outcome message is
 * shown after either.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ViewModelsModule } from '@/app/di/view_models_module';
import { signOutToSignIn } from '@/app/presentation/navigation/sign_out_to_sign_in';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { ChangePasswordValidators } from '@/app/presentation/viewmodels/change_password/change_password_validators';
import { ChangePasswordViewModel } from '@/app/presentation/viewmodels/change_password/change_password_view_model';
import { FormBuilder, useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { ModalBottomSheet } from '@/app/presentation/widgets/modal_bottom_sheet';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaModalBottomSheet } from '@/app/presentation/widgets/nerova_modal_bottom_sheet';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

/**
 * Narrows an untyped form value without converting it: a string passes through unchanged, while
 * undefined or a number such as 123 becomes an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Holds no state of its own: the caller passes the flag and flips it in onToggle. Label and icon
 * name what a press will do, not how things stand, so visible = true gives 'Esconder senha' with
 * the 'visibility-off' icon.
 */
function VisibilityToggle({
  visible,
  onToggle,
  testID,
}: {
  readonly visible: boolean;
  readonly onToggle: () => void;
  readonly testID: string;
}) {
  const theme = useTesseloTheme();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityLabel={visible ? 'Esconder senha' : 'Mostrar senha'}
      role="button"
      testID={testID}
    >
      <Icon name={visible ? 'visibility-off' : 'visibility'} color={theme.colors.outline} />
    </Pressable>
  );
}

export interface EditPasswordViewProps {
  /** Closes the sheet the view is shown in. */
  readonly onClose: () => void;
  /** The dependency module's when absent. */
  readonly createViewModel?: () => ChangePasswordViewModel;
}

/**
 * The current password and the new one twice. A change ends the session: the patient
 * is signed out and signs in again with the new password. A failure closes the sheet
 * and says so; the patient stays signed in.
 */
export function EditPasswordView({
  onClose,
  createViewModel = () => ViewModelsModule.changePasswordViewModel,
}: EditPasswordViewProps) {
  // The default for createViewModel is a function, so the module's property is read when that
  // function is called, not on each render of this view. The instance reaches the form through the
  // builder's argument.
  return (
    <ViewModelBuilder
      type={ChangePasswordViewModel}
      create={createViewModel}
      builder={(viewModel) => <EditPasswordForm viewModel={viewModel} onClose={onClose} />}
    />
  );
}

/**
 * The fields and the submit logic, kept apart from the view so that its hooks run in a component
 * that already has a view model to work with.
 */
function EditPasswordForm({
  viewModel,
  onClose,
}: {
  readonly viewModel: ChangePasswordViewModel;
  readonly onClose: () => void;
}) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  // Needed only by the success callback, which signs the patient out; nothing in the layout reads
  // it.
  const authentication = useReadViewModel(AuthenticationViewModel);
  // One handle shared by three users: FormBuilder, which the fields sit in, onSubmit, which
  // collects the values, and the confirmation validator, which looks up the new password. They
  // must all get this same object.
  const form = useFormBuilderState();
  // The state as of this render, good for drawing the fields and the button. Code that runs later,
  // as onSubmit does, reads viewModel.uiState again instead.
  const state = viewModel.uiState;

  // Reached from the save button and from the confirmation field's submit key. Both callers
  // discard the promise, so nothing waits for its end.
  const onSubmit = async () => {
    // Enter in the last field submits too: not while a change runs.
    if (viewModel.uiState.isChangingPassword) return;
    // An undefined result ends the submit here, before the view model is called. Otherwise the
    // values are read by the names given to the three fields: rename a field without changing the
    // reads below and textOf would quietly send an empty string for it.
    const values = form.saveAndValidate();
    if (values === undefined) return;
    await viewModel.updatePassword({
      password: textOf(values.password),
      newPassword: textOf(values.newPassword),
      confirmPassword: textOf(values.confirmPassword),
      // The sign-out is started but its promise is dropped, so updatePassword gets nothing to wait
      // for.
      onSuccess: () => void signOutToSignIn(authentication, router),
      onFailure: onClose,
    });
    // Read afresh after the await. The state constant above belongs to the render that created
    // this handler and would still hold the values from before the change.
    const { snackBarMessage, hasFailedToChangePassword } = viewModel.uiState;
    snackBars.showOutcome({ hasFailed: hasFailedToChangePassword, message: snackBarMessage });
  };

  // The confirmation validator receives a function, not a string, so the new password is looked up
  // when the validator asks for it; a plain value would be fixed at render time. Each field has
  // its own visibility flag, passed negated to obscureText, so revealing one password leaves the
  // other two hidden. Only the last field submits from the keyboard, though all three show the
  // same "done" key.
  return (
    <NerovaModalBottomSheet draggable={false} inset={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <FormBuilder form={form}>
        <View style={styles.column} testID="edit-password-view">
          <Text style={withFontWeight(theme.fonts.titleLarge, 700)}>Alterar senha</Text>
          <NerovaTextFormField
            name="password"
            autoComplete="current-password"
            label="Senha"
            hintText="Sua senha atual"
            keyboardType="visible-password"
            returnKeyType="done"
            obscureText={!state.isActualPasswordVisible}
            suffix={
              <VisibilityToggle
                visible={state.isActualPasswordVisible}
                onToggle={() => viewModel.onToggleActualPasswordVisibility()}
                testID="edit-password-view-password-visibility"
              />
            }
            validator={ChangePasswordValidators.password}
            enabled
            testID="edit-password-view-password-text-field"
          />
          <NerovaTextFormField
            name="newPassword"
            autoComplete="new-password"
            label="Nova senha"
            hintText="Nova senha"
            keyboardType="visible-password"
            returnKeyType="done"
            obscureText={!state.isNewPasswordVisible}
            suffix={
              <VisibilityToggle
                visible={state.isNewPasswordVisible}
                onToggle={() => viewModel.onToggleNewPasswordVisibility()}
                testID="edit-password-view-new-password-visibility"
              />
            }
            validator={ChangePasswordValidators.newPassword}
            enabled
            testID="edit-password-view-new-password-text-field"
          />
          <NerovaTextFormField
            name="confirmPassword"
            autoComplete="new-password"
            label="Confirme a nova senha"
            hintText="Nova senha"
            keyboardType="visible-password"
            returnKeyType="done"
            obscureText={!state.isConfirmationPasswordVisible}
            suffix={
              <VisibilityToggle
                visible={state.isConfirmationPasswordVisible}
                onToggle={() => viewModel.onToggleConfirmationPasswordVisibility()}
                testID="edit-password-view-confirm-password-visibility"
              />
            }
            validator={ChangePasswordValidators.confirmPassword(() => form.valueOf<string>('newPassword'))}
            enabled
            onSubmitted={() => void onSubmit()}
            testID="edit-password-view-confirm-password-text-field"
          />
          <View style={[styles.divider, { backgroundColor: theme.components.divider.color }]} />
          <NerovaPrimaryButton
            isBusy={state.isChangingPassword}
            onPressed={() => void onSubmit()}
            testID="edit-password-view-save-button"
          >
            Salvar
          </NerovaPrimaryButton>
        </View>
      </FormBuilder>
    </NerovaModalBottomSheet>
  );
}

export interface EditPasswordBottomSheetProps {
  /**
   * Owned by the parent. The sheet keeps no open state, so onClose has to lead to this turning
   * false or the sheet stays on screen.
   */
  readonly visible: boolean;
  /** Asked for by a tap outside, the system's back, or the view itself after a failure. */
  readonly onClose: () => void;
  /**
   * May stay undefined: it is passed on as it is, and the view's default parameter then takes
   * over, since defaults apply to an undefined value.
   */
  readonly createViewModel?: () => ChangePasswordViewModel;
}

/**
 * The change-password sheet: dismissible, as tall as its content. Its view model is
 * made when the sheet opens and disposed when it has closed.
 */
export function EditPasswordBottomSheet({ visible, onClose, createViewModel }: EditPasswordBottomSheetProps) {
  // The same onClose serves both ways out: the modal calls it on dismissal, and the view hands it
  // on to the form as the failure callback.
  return (
    <ModalBottomSheet visible={visible} onDismiss={onClose} testID="edit-password-bottom-sheet">
      <EditPasswordView onClose={onClose} createViewModel={createViewModel} />
    </ModalBottomSheet>
  );
}

/**
 * The divider has only its height here. Its colour depends on the theme, which is known during a
 * render and not when this object is built at module load, so the form adds it inline.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  divider: { height: 1 },
});
