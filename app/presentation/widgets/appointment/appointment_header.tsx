/*
 * Shows who a consultation is with and when it starts, and runs the flow behind its trailing
 * control: options, details and the cancellation dialog. One state value says which of the three
 * is open and since when, and that moment, not the running clock, decides what may be done. From
 * the options the flow leads to rescheduling, the psychologist's profile, the details or
 * cancelling. Cancelling either asks in the dialog and calls back to the owner, or moves to the
 * screen that takes a justification.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/app/data/entities/appointment';
import { AppointmentCancellationRoute } from '@/app/presentation/navigation/areas/appointments';
import { PsychologistRoute } from '@/app/presentation/navigation/areas/scheduling';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AvatarCard } from '@/app/presentation/widgets/avatar_card';
import { DialogAction, DialogActions } from '@/app/presentation/widgets/dialog_actions';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { AppointmentHistory } from './appointment_history';
import { OptionItem, OptionsBottomSheet } from './options_bottom_sheet';

export interface AppointmentHeaderProps {
  readonly appointment: Appointment;
  readonly isReschedulingEnabled?: boolean;
  /**
   * Called after the options sheet has been closed. The header does not navigate to the slot
   * screen itself; the owner decides what rescheduling does.
   */
  readonly onReschedule?: (appointment: Appointment) => void;
  readonly isCancellationEnabled?: boolean;
  /**
   * Called after the dialog is confirmed and closed. The header shows no result, so telling the
   * user about success or failure is the callback's task.
   */
  readonly onCancelWithoutJustification?: (appointment: Appointment) => void | Promise<void>;
  /** The moment the 24-hour rule is tested against; the present when absent. */
  readonly datetime?: Date;
  readonly color?: string;
  readonly avatarBorderRadius?: number;
  /**
   * A tap on the header outside the trailing control. Together with `trailing` it makes the header
   * split into two buttons.
   */
  readonly onTap?: () => void;
  /** Replaces the default trailing action, the options sheet. */
  readonly onTrailingTap?: () => void;
  /**
   * Without it no control is drawn, and so the options sheet cannot be reached from this header.
   */
  readonly trailing?: ReactNode;
  /**
   * What the trailing control is called, given the consultation's own words ("Ana Souza,
   * Amanhã, às 10:00"); the options sheet's title with them when absent.
   */
  readonly trailingLabel?: (consultation: string) => string;
  /** Told with the trailing control when it opens and closes something (the history's details). */
  readonly isTrailingExpanded?: boolean;
  readonly testID?: string;
}

/**
 * A consultation in words, the psychologist and the start: what tells one card's controls
 * from another's when they are read out of the list.
 */
export function consultationInWords(appointment: Appointment, datetime?: Date): string {
  // The date is worded against the same `datetime` as the line the header shows, so what is read
  // out agrees with what is on screen.
  return `${appointment.professional.name}, ${appointment.occurrence.readableDate(datetime)}`;
}

/**
 * A single value for three overlays, so that two can't be open at once and moving from one to the
 * next is one update. The moment of opening exists only while something is open.
 */
type Sheet = { kind: 'closed' } | { kind: 'options' | 'details' | 'dialog'; openedAt: Date };

/**
 * The professional's photo and name over the consultation's start, and the consultation's
 * options behind the trailing element.
 */
export function AppointmentHeader({
  appointment,
  isReschedulingEnabled = true,
  onReschedule,
  isCancellationEnabled = true,
  onCancelWithoutJustification,
  datetime,
  color,
  avatarBorderRadius,
  onTap,
  onTrailingTap,
  trailing,
  trailingLabel = (consultation) => `Informações da consulta com ${consultation}`,
  isTrailingExpanded,
  testID = `appointment-header-${appointment.id}`,
}: AppointmentHeaderProps) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const [sheet, setSheet] = useState<Sheet>({ kind: 'closed' });
  const close = () => setSheet({ kind: 'closed' });
  const { professional } = appointment;

  const openOptions = () => {
    // The consultation's id comes after the account's parameters and wins if they also have an
    // `id`; signed out, the id is sent alone. The event is not awaited, so the sheet opens without
    // waiting for it.
    void analytics.logEvent('app_appointment_options_click', {
      parameters: { ...(account?.analytics ?? {}), id: appointment.id },
    });
    // The items are chosen now, against this moment, and stay while the sheet is open.
    setSheet({ kind: 'options', openedAt: datetime ?? new Date() });
  };

  // Frozen while an overlay is open, although the card redraws each second. A sheet opened just
  // over 24 hours before the start keeps its rescheduling entry when the limit passes a few
  // seconds later, instead of losing it under the user's finger.
  const openedAt = sheet.kind === 'closed' ? new Date() : sheet.openedAt;
  // One answer serves both uses, offering to reschedule and choosing how to cancel, so the two
  // can't disagree within one opened sheet.
  const canChangeFreely = appointment.canRescheduleOrCancelWithoutJustification(openedAt);

  const onCancel = () => {
    if (canChangeFreely) {
      // Replacing the kind hides the options and shows the dialog together. The original moment is
      // carried over rather than taken anew.
      setSheet({ kind: 'dialog', openedAt });
      return;
    }
    // Closed before navigating, so that the sheet is not still open when the user comes back.
    // Inside the limit the next screen does the cancelling; a consultation without payment data
    // counts as not discounted on payroll.
    close();
    void router.push(
      new AppointmentCancellationRoute({
        appointmentId: appointment.id,
        isBeingDiscountedOnPayroll: appointment.payment?.isBeingDiscountedOnPayroll ?? false,
      }),
    );
  };

  // A tappable header with a trailing control would be a button holding a button: the
  // photo and texts are then the header's button, and the rest of it takes the pointer's taps.
  const splitsTap = onTap !== undefined && trailing !== undefined;
  // Built once and placed in one of two ways: inside its own button when the tap is split, or
  // straight in the row. That is why the `identity` style repeats the row's direction, alignment
  // and gap.
  const identity = (
    <>
      <View>
            <AvatarCard
              imageUrl={professional.socialPhotos?.png}
              width={48}
              height={48}
              borderRadius={avatarBorderRadius}
            />
            {appointment.isAwaitingReschedulingConfirmation && (
              <View
                style={[styles.badge, { backgroundColor: theme.colors.tertiary }]}
                testID={`${testID}-badge`}
              />
            )}
          </View>
      <View style={styles.texts}>
        <Text style={withFontWeight(theme.fonts.bodyLarge, 700)} numberOfLines={1}>
          {professional.name}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {appointment.occurrence.readableDate(datetime)}
        </Text>
      </View>
    </>
  );

  // The overlays are siblings of the card, not children, so they stay outside its tap area. The
  // details sheet holds this same component again, without `trailing`, so the inner header has no
  // control for opening sheets of its own. The nesting ends because a closed sheet's content is
  // not drawn; keep it that way.
  return (
    <>
      <NerovaCard
        isOutlined={false}
        color={color}
        borderRadius={0}
        onTap={onTap}
        isTapPointerOnly={splitsTap}
        testID={testID}
      >
        <View style={styles.row}>
          {splitsTap ? (
            <Pressable onPress={onTap} role="button" style={styles.identity} testID={`${testID}-identity`}>
              {identity}
            </Pressable>
          ) : (
            identity
          )}
          {trailing !== undefined && (
            <Pressable
              onPress={onTrailingTap ?? openOptions}
              role="button"
              accessibilityLabel={trailingLabel(consultationInWords(appointment, datetime))}
              aria-expanded={isTrailingExpanded}
              testID={`${testID}-trailing`}
              style={styles.trailing}
            >
              {trailing}
            </Pressable>
          )}
        </View>
      </NerovaCard>
      <OptionsBottomSheet
        visible={sheet.kind === 'options'}
        onDismiss={close}
        title="Informações da consulta"
        testID={`${testID}-options`}
      >
        {isReschedulingEnabled && canChangeFreely && (
          <OptionItem
            icon="schedule"
            label="Reagendar consulta"
            testID="appointment-options-reschedule"
            onTap={() => {
              // The sheet goes first, so that it does not lie over whatever the owner opens.
              close();
              onReschedule?.(appointment);
            }}
          />
        )}
        <OptionItem
          icon="face"
          label="Perfil do psicólogo"
          testID="appointment-options-profile"
          onTap={() => {
            // Same order as above. The route gets the whole professional besides the slug.
            close();
            void router.push(new PsychologistRoute({ psychologist: professional, slug: professional.slug }));
          }}
        />
        <OptionItem
          icon="info-outline"
          label="Detalhes da consulta"
          testID="appointment-options-details"
          onTap={() => setSheet({ kind: 'details', openedAt })}
        />
        {isCancellationEnabled && appointment.definitelyWillHappen && (
          <OptionItem
            icon="close"
            label="Cancelar consulta"
            color={theme.colors.error}
            testID="appointment-options-cancel"
            onTap={onCancel}
          />
        )}
      </OptionsBottomSheet>
      <OptionsBottomSheet
        visible={sheet.kind === 'details'}
        onDismiss={close}
        title="Detalhes da consulta"
        testID={`${testID}-details`}
      >
        <NerovaCard isOutlined borderRadius={12} style={styles.details}>
          <AppointmentHeader appointment={appointment} datetime={datetime} />
          <View style={styles.detailsBody}>
            <AppointmentHistory appointment={appointment} showsCorporateBenefit={false} />
          </View>
        </NerovaCard>
      </OptionsBottomSheet>
      <AppointmentCancellationDialog
        visible={sheet.kind === 'dialog'}
        onDismiss={close}
        onConfirm={async () => {
          // The dialog closes before the cancellation is awaited, so it does not stay up during
          // the request and invite a second confirmation.
          close();
          await onCancelWithoutJustification?.(appointment);
        }}
      />
    </>
  );
}

export interface AppointmentCancellationDialogProps {
  readonly visible: boolean;
  /**
   * Must make `visible` false: the dialog keeps no state of its own. The same holds for
   * `onConfirm`, which is not followed by a dismissal.
   */
  readonly onDismiss: () => void;
  readonly onConfirm: () => void | Promise<void>;
}

/** Asks before a cancellation that needs no reason; dismissing it cancels nothing. */
export function AppointmentCancellationDialog({ visible, onDismiss, onConfirm }: AppointmentCancellationDialogProps) {
  const theme = useTesseloTheme();
  // Confirming is the only action drawn; backing out goes through the dialog's own dismissal. The
  // promise of `onConfirm` is not awaited here.
  return (
    <NerovaDialog
      visible={visible}
      onDismiss={onDismiss}
      title="Deseja cancelar a consulta?"
      testID="appointment-cancellation-dialog"
      actions={
        <DialogActions
          actions={[
            <DialogAction key="confirm" onTap={() => void onConfirm()} testID="appointment-cancellation-dialog-confirm">
              <Text style={[theme.fonts.titleSmall, { color: theme.colors.onSecondaryContainer }]}>
                Confirmar cancelamento
              </Text>
            </DialogAction>,
          ]}
        />
      }
    >
      <Text variant="bodyMedium">Não se preocupe, os créditos dessa consulta retornarão para sua conta.</Text>
    </NerovaDialog>
  );
}

/**
 * The badge is a circle, 8 across with a radius of 4, moved 2 points past the photo's top right
 * corner. The trailing control is 44 by 44 so that a small icon still gives a comfortable target
 * for a finger.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  trailing: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -2, right: -2, width: 8, height: 8, borderRadius: 4 },
  details: { padding: 16, marginBottom: 16 },
  detailsBody: { marginTop: 16 },
});

/** The default trailing element of a card's header. */
export function OptionsTrailingIcon() {
  // Only the drawing: the press, the label and the role belong to the header's wrapper around it.
  return <Icon name="more-vert" />;
}
