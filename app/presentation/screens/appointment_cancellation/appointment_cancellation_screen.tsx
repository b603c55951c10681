/*
 * Takes a written reason from the patient and sends it with the cancellation of one appointment.
 * The reason lives in the form builder's state, while the progress flag and the request itself
 * belong to AppointmentViewModel. A submit validates the form, calls the view model, and then
 * either shows the failure message and stays, or goes back, confirms and asks for the appointment
 * data again. The appointment itself is not loaded here: its id and the payroll flag come in as
 * props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import { FormBuilder, useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import type { FieldValidator } from '@/app/presentation/widgets/form/form_builder_state';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

export interface AppointmentCancellationScreenProps {
  /**
   * Decides just one thing here: whether the tip about returned credits is shown. It is not sent
   * with the request.
   */
  readonly isBeingDiscountedOnPayroll: boolean;
  readonly appointmentId: string;
}

/** Only an empty reason is refused: a blank is a reason the psychologist may read. */
const reasonValidator: FieldValidator = (value) =>
  value === undefined || value === null || value === '' ? 'O motivo do cancelamento é obrigatório' : undefined;

/**
 * A cancellation the psychologist has to approve (within 24 hours of the start, or of a
 * consultation not simply booked): the patient gives a reason, which is sent as a request.
 */
export function AppointmentCancellationScreen({
  isBeingDiscountedOnPayroll,
  appointmentId,
}: AppointmentCancellationScreenProps) {
  const theme = useTesseloTheme();
  // Added to the footer's own 16 of bottom padding: an inset of 34 gives 50, and an inset of 0
  // still leaves 16 below the button.
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const account = StateSelectors.useAuthenticatedAccount();
  const viewModel = useViewModel(AppointmentViewModel);
  const form = useFormBuilderState();
  // Read from the view model, so onSubmit has no local flag to set before the request and reset on
  // both of its outcomes.
  const isBusy = viewModel.uiState.isCancelingAppointment;

  const onSubmit = async () => {
    const values = form.saveAndValidate();
    // Undefined values mean the form was refused, so no request leaves. A missing account stops
    // the submit as well, because the request and both reloads need it.
    if (values === undefined || account === undefined) return;
    // Form values are untyped, hence the narrowing to a string. The text goes out as typed: a
    // reason of one space passes the validator and is sent as that space.
    const reason = typeof values.reason === 'string' ? values.reason : '';
    await viewModel.onCancelAppointment(
      account,
      appointmentId,
      (_error, message) => snackBars.showFailure(message),
      () => {
        // Runs on success alone; a failure keeps the screen open with the typed reason, so the
        // patient can submit again.
        goBackOrHome(router);
        snackBars.showSuccess(
          'Sua justificativa foi enviada ao seu psicólogo. Em breve, você receberá a resposta de sua aprovação por e-mail',
        );
        // Asks for the appointment data again now that the request has gone through. Neither load
        // is awaited, so the way back and the message do not wait for them.
        void viewModel.getLastAndNextAppointments(account);
        void viewModel.getAppointments(account);
      },
      { reason },
    );
  };

  // A plain function called during render, not a component. The second call is conditional, so a
  // hook added inside would break React's rule of a fixed hook order.
  const tip = (text: string, testID: string) => (
    <View style={styles.tip} testID={testID}>
      <Icon name="info-outline" color={theme.colors.primary} />
      <Text variant="bodyLarge" style={[styles.tipText, { color: theme.colors.primary }]}>
        {text}
      </Text>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]} testID="appointment-cancellation-screen">
      <NerovaAppBar title="Cancelar consulta" onBack={() => goBackOrHome(router)} />
      <FormBuilder form={form}>
        <ScrollView contentContainerStyle={[styles.column, styles.body]} keyboardShouldPersistTaps="handled">
          <NerovaTextFormField
            name="reason"
            enabled
            keyboardType="default"
            maxLines={5}
            label="Qual é o motivo do seu cancelamento?"
            hintText="Digite aqui o seu motivo"
            validator={reasonValidator}
            testID="appointment-cancellation-reason"
          />
          {tip(
            'Para cancelar consultas com menos de 24 horas de antecedência, o psicólogo deverá aprovar o cancelamento.',
            'appointment-cancellation-tip-approval',
          )}
          {!isBeingDiscountedOnPayroll &&
            tip(
              'Caso seja aprovado, os créditos dessa consulta retornarão para sua conta.',
              'appointment-cancellation-tip-credits',
            )}
        </ScrollView>
      </FormBuilder>
      <View style={[styles.column, styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <NerovaPrimaryButton isBusy={isBusy} onPressed={() => void onSubmit()} testID="appointment-cancellation-submit">
          Enviar e cancelar
        </NerovaPrimaryButton>
      </View>
    </View>
  );
}

/**
 * The scroll content and the footer share `column`, which keeps the field and the button centred
 * within the same 640 limit on wide windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  body: { padding: 16, gap: 24 },
  tip: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  tipText: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
