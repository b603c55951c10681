/*
 * Shows the patient's pending rescheduling requests and takes the answer to one of them. The card
 * holds the open state and mounts the sheet, which creates a view model for the selection and the
 * request in flight. Inside, a local page state moves between the list, the proposed change and
 * the refusal warning. An answer goes through that view model, whose callbacks close the sheet
 * and, where the server's data may have changed, reload the lists of the separate appointment view
 * model.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/app/data/entities/appointment';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import { ConfirmOrDenyReschedulingViewModel } from '@/app/presentation/viewmodels/confirm_or_deny_rescheduling/confirm_or_deny_rescheduling_view_model';
import { AppointmentHeader } from '@/app/presentation/widgets/appointment/appointment_header';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { ModalBottomSheet } from '@/app/presentation/widgets/modal_bottom_sheet';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaModalBottomSheet } from '@/app/presentation/widgets/nerova_modal_bottom_sheet';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

/** The number of consultations whose new start waits for the patient's answer, pinned above the list. */
export function AwaitingReschedulingCard({ count }: { readonly count: number }) {
  const theme = useTesseloTheme();
  // Held by the card, so the sheet closes when onClose sets this back to false.
  const [open, setOpen] = useState(false);
  const bold = withFontWeight(theme.fonts.bodyMedium, 700);
  return (
    <NerovaCard isOutlined={false} borderRadius={0} color={theme.colors.tertiary} testID="awaiting-rescheduling-card">
      <View style={styles.cardRow}>
        <Icon name="more-time" color={theme.colors.onTertiary} />
        <Text style={[bold, styles.cardText, { color: theme.colors.onTertiary }]}>
          {`Você tem ${count} ${count < 2 ? 'solicitação' : 'solicitações'} de reagendamento`}
        </Text>
        <Pressable onPress={() => setOpen(true)} role="button" testID="awaiting-rescheduling-card-check">
          <Text style={[bold, { color: theme.colors.onTertiary, textDecorationLine: 'underline' }]}>Verificar</Text>
        </Pressable>
      </View>
      <AwaitingReschedulingBottomSheet visible={open} onClose={() => setOpen(false)} />
    </NerovaCard>
  );
}

/**
 * The parent owns visibility: the sheet asks to be closed through onClose and does not hide
 * itself.
 */
export interface AwaitingReschedulingBottomSheetProps {
  readonly visible: boolean;
  /** Answered at once when given; otherwise the sheet starts on the list. */
  readonly appointment?: Appointment;
  /**
   * Called when the sheet is dismissed and also once an answer has succeeded or failed, so it must
   * cope with both.
   */
  readonly onClose: () => void;
}

/** The answer sheet, with its own view model for as long as it is open. */
export function AwaitingReschedulingBottomSheet({ visible, appointment, onClose }: AwaitingReschedulingBottomSheetProps) {
  return (
    <ModalBottomSheet visible={visible} onDismiss={onClose} enableDrag testID="awaiting-rescheduling-sheet">
      <ViewModelBuilder
        type={ConfirmOrDenyReschedulingViewModel}
        create={() => ViewModelsModule.confirmOrDenyReschedulingViewModel}
        builder={(viewModel) => (
          <AwaitingReschedulingView viewModel={viewModel} appointment={appointment} onClose={onClose} />
        )}
      />
    </ModalBottomSheet>
  );
}

/**
 * The list leads to the answer and the answer to the refusal, with a way back at each step.
 * Confirming is sent from the answer page, while refusing is sent from the refusal page, after the
 * warning about cancellation and refund.
 */
type Page = 'list' | 'answer' | 'refusal';

function AwaitingReschedulingView({
  viewModel,
  appointment,
  onClose,
}: {
  readonly viewModel: ConfirmOrDenyReschedulingViewModel;
  readonly appointment?: Appointment;
  readonly onClose: () => void;
}) {
  const theme = useTesseloTheme();
  const account = StateSelectors.useAuthenticatedAccount();
  // Not created by this sheet, unlike the view model passed in: it supplies the list page and is
  // reloaded after an answer, so that answered requests can leave the list.
  const appointments = useViewModel(AppointmentViewModel);
  const snackBars = useMessageSnackBars();
  // The initial value is read at the first render alone. A different appointment passed later is
  // selected by the effect below, but it does not turn the page.
  const [page, setPage] = useState<Page>(appointment === undefined ? 'list' : 'answer');
  // Selection and busy flag live in the view model, so they outlast page changes: going from the
  // answer to the refusal and back keeps the same appointment.
  const { isConfirmingOrDenyingRescheduling: isBusy, selectedAppointment } = viewModel.uiState;

  // Runs after the first render, so a sheet opened on a given appointment starts on the answer
  // page before the selection is made here; that page therefore checks for an undefined selection.
  useEffect(() => {
    if (appointment !== undefined) viewModel.onSelectAppointment(appointment);
  }, [appointment, viewModel]);

  // Sends the answer for the appointment selected in the view model, which is why no appointment
  // is passed. True confirms the new start, false refuses it. The outcome arrives through the two
  // callbacks, failure first and success second, so the returned promise is not awaited.
  const answer = (confirm: boolean) => {
    // Without a signed-in account nothing is sent and the sheet stays as it is.
    if (account === undefined) return;
    void viewModel.onConfirmOrDenyRescheduling(
      account,
      confirm,
      (unsettled) => {
        onClose();
        // A message passed by the view model takes precedence; without one, the text depends on
        // the answer tried, confirming or refusing.
        snackBars.showFailure(
          unsettled ??
            (confirm
              ? 'Não foi possível confirmar sua solicitação de reagendamento. Tente novamente em outro momento,'
              : 'Não foi possível recusar sua solicitação de reagendamento. Tente novamente em outro momento,'),
        );
        // A reply that could not be read: the lists show what the server holds now.
        if (unsettled !== undefined) {
          void appointments.getAppointments(account);
          void appointments.getLastAndNextAppointments(account);
        }
      },
      () => {
        // Success shows no message: the sheet closes and both appointment queries run again,
        // neither waiting for the other.
        onClose();
        void appointments.getAppointments(account);
        void appointments.getLastAndNextAppointments(account);
      },
    );
  };

  // The heading shared by the three pages. The arrow appears when a page to return to is given, so
  // the list has none; its test id carries the page being left, not the destination.
  const title = (text: string, back?: Page) => (
    <View style={styles.titleRow}>
      {back !== undefined && (
        <Pressable onPress={() => setPage(back)} role="button" accessibilityLabel="Voltar" testID={`awaiting-rescheduling-back-${page}`}>
          <Icon name="arrow-back" />
        </Pressable>
      )}
      <Text style={withFontWeight(theme.fonts.titleLarge, 700)} role="heading">
        {text}
      </Text>
    </View>
  );
  // Style for the button that sends an answer, on both the answer and the refusal page; the
  // outlined style below is for the button that merely turns the page.
  const tertiary = {
    borderRadius: 12,
    backgroundColor: theme.colors.tertiary,
    foregroundColor: theme.colors.onTertiary,
  };
  const outlined = { borderRadius: 12, borderSide: { width: 1, color: theme.colors.outline } };

  let content;
  if (page === 'list') {
    content = (
      <View style={styles.page} testID="awaiting-rescheduling-list">
        {title('Solicitações de reagendamento')}
        {appointments.uiState.awaitingReschedulingConfirmation.map((item, index) => (
          <View key={item.id} style={index > 0 ? styles.divided : undefined}>
            <AppointmentHeader
              appointment={item}
              onTap={() => {
                // Selected before the page turns, because the answer page draws its details from
                // the view model's selection.
                viewModel.onSelectAppointment(item);
                setPage('answer');
              }}
              trailing={<Icon name="chevron-right" />}
            />
          </View>
        ))}
      </View>
    );
  } else if (page === 'answer') {
    // Shows the previous start struck through, then the new one. While a request is in flight the
    // refuse button loses its handler, so the patient cannot move on to refuse what is being
    // confirmed. The back arrow leads to the list even when the sheet was opened on a given
    // appointment.
    content = (
      <View style={styles.page} testID="awaiting-rescheduling-answer">
        {title('Reagendamento', 'list')}
        {selectedAppointment !== undefined && (
          <>
            <AppointmentHeader appointment={selectedAppointment} />
            <View style={[styles.divider, { backgroundColor: theme.components.divider.color }]} />
            <Text style={withFontWeight(theme.fonts.bodyLarge, 700)}>Alterações</Text>
            <View style={styles.changeRow}>
              <Text
                variant="bodyMedium"
                style={{ color: theme.colors.outline, textDecorationLine: 'line-through' }}
                testID="awaiting-rescheduling-last-start"
              >
                {selectedAppointment.occurrence.readableLastStart}
              </Text>
              <Icon name="swap-horiz" color={theme.colors.outline} />
            </View>
            <Text variant="bodyMedium" testID="awaiting-rescheduling-new-start">
              {selectedAppointment.occurrence.readableDate()}
            </Text>
            <View style={styles.buttons}>
              <NerovaButton
                {...tertiary}
                isBusy={isBusy}
                onPressed={() => answer(true)}
                testID="awaiting-rescheduling-confirm"
              >
                Confirmar reagendamento
              </NerovaButton>
              <NerovaButton {...outlined} onPressed={isBusy ? undefined : () => setPage('refusal')} testID="awaiting-rescheduling-refuse">
                Recusar
              </NerovaButton>
            </View>
          </>
        )}
      </View>
    );
  } else {
    // The refusal is sent from here and not from the previous page, since it cancels the
    // consultation. "Voltar" has no handler while the request runs.
    content = (
      <View style={styles.page} testID="awaiting-rescheduling-refusal">
        {title('Recusar reagendamento', 'answer')}
        <Text variant="bodyLarge">Tem certeza de que deseja recusar o reagendamento da consulta?</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.outline }}>
          Caso recuse, a consulta será cancelada e você receberá o reembolso.
        </Text>
        <View style={styles.buttons}>
          <NerovaButton {...tertiary} isBusy={isBusy} onPressed={() => answer(false)} testID="awaiting-rescheduling-refuse-confirm">
            Recusar
          </NerovaButton>
          <NerovaButton {...outlined} onPressed={isBusy ? undefined : () => setPage('answer')} testID="awaiting-rescheduling-refuse-back">
            Voltar
          </NerovaButton>
        </View>
      </View>
    );
  }

  // The page name is the fade's key, so turning the page changes the key, while a busy flag or a
  // reloaded list updates the content under the same one.
  return (
    <NerovaModalBottomSheet draggable inset={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <CrossFade contentKey={page} duration={275}>
        {content}
      </CrossFade>
    </NerovaModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  cardText: { flex: 1 },
  page: { gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divided: { marginTop: 24 },
  divider: { height: 1 },
  changeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { gap: 12, marginTop: 8 },
});
