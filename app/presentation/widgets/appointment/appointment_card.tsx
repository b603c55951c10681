/*
 * Draws a booked consultation as a card whose header and action are rebuilt on a one-second tick.
 * The tick goes to the header, which tests the 24-hour rule against it, and to the caller's action
 * builder if there is one. Without a builder's element, the consultation's status picks a single
 * button: answer a rescheduling request, enter the virtual room, open the bank slip or pay. The
 * bank slip is the one case that first asks the platform whether its address can be opened.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/app/data/entities/appointment';
import { AwaitingReschedulingBottomSheet } from '@/app/presentation/bottomsheets/awaiting_rescheduling_view';
import { WherebyRoute } from '@/app/presentation/navigation/areas/appointments';
import { CheckoutRoute } from '@/app/presentation/navigation/areas/payments';
import {
  ScheduleOrRescheduleAppointmentAction,
  ScheduleOrRescheduleAppointmentRoute,
} from '@/app/presentation/navigation/areas/scheduling';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { DateTimeStreamBuilder } from '@/app/presentation/widgets/date_time_stream_builder';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { isOpenableExternalAddress } from '@/app/presentation/widgets/web_address';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { AppointmentHeader, OptionsTrailingIcon } from './appointment_header';

export interface AppointmentCardProps {
  readonly appointment: Appointment;
  /**
   * This flag and the next can only withhold an entry of the options sheet: when true, the
   * consultation's own state still decides whether the entry shows.
   */
  readonly isCancellationEnabled: boolean;
  readonly isReschedulingEnabled: boolean;
  readonly isOutlined: boolean;
  /**
   * Called once the user confirms in the dialog, which is offered only while the 24-hour rule lets
   * a consultation be cancelled without a reason.
   */
  readonly onCancelWithoutJustification: (appointment: Appointment) => void | Promise<void>;
  readonly padding: number;
  /** The element under the header for a tick; nothing gives the default action. */
  readonly actionBuilder?: (tick: Date, appointment: Appointment) => ReactNode | undefined;
  /** 12 when absent. */
  readonly borderRadius?: number;
  readonly avatarBorderRadius?: number;
  /**
   * Goes to the card and to the header inside it, which is a card of its own, so that both get the
   * same background.
   */
  readonly color?: string;
  readonly testID?: string;
}

/** Opens the slot screen to move an existing consultation. */
export function useOpenRescheduling(): (appointment: Appointment) => void {
  const router = useApplicationRouter();
  // A new function on each render, so it is no use as a stable effect dependency.
  return (appointment) =>
    void router.push(
      new ScheduleOrRescheduleAppointmentRoute({
        action: ScheduleOrRescheduleAppointmentAction.reschedule,
        appointmentId: appointment.id,
        psychologist: appointment.professional,
        slug: appointment.professional.slug,
      }),
    );
}

/**
 * One booked consultation: its header and, under it, what can be done with it now. It
 * is redrawn every second, so that the 24-hour rule and the room's opening follow the
 * clock; the clock stops when the card leaves the screen.
 */
export function AppointmentCard({
  appointment,
  isCancellationEnabled,
  isReschedulingEnabled,
  isOutlined,
  onCancelWithoutJustification,
  padding,
  actionBuilder,
  borderRadius = 12,
  avatarBorderRadius,
  color,
  testID = `appointment-card-${appointment.id}`,
}: AppointmentCardProps) {
  const openRescheduling = useOpenRescheduling();
  // The builder's result is tested with `??`, so null brings the default action just as undefined
  // does. A caller that wants an empty space there has to return something else, such as an empty
  // fragment.
  return (
    <NerovaCard isOutlined={isOutlined} borderRadius={borderRadius} color={color} testID={testID}>
      <View style={{ padding }}>
        <DateTimeStreamBuilder
          period={1000}
          builder={(tick) => (
            <>
              <AppointmentHeader
                appointment={appointment}
                datetime={tick}
                isCancellationEnabled={isCancellationEnabled}
                isReschedulingEnabled={isReschedulingEnabled}
                onCancelWithoutJustification={onCancelWithoutJustification}
                color={color}
                avatarBorderRadius={avatarBorderRadius}
                trailing={<OptionsTrailingIcon />}
                onReschedule={openRescheduling}
              />
              {actionBuilder?.(tick, appointment) ?? <AppointmentAction appointment={appointment} />}
            </>
          )}
        />
      </View>
    </NerovaCard>
  );
}

/** The bank slip's address: the first payment's of the checkout, or nothing. */
function bankSlipAddress(appointment: Appointment): string {
  // No checkout, an empty list of payments and a first payment without an address all end in the
  // same fallback. Later payments are not looked at.
  return appointment.checkout?.payments[0]?.url ?? '';
}

/**
 * Whether `address` may be opened (see `isOpenableExternalAddress`) and the platform
 * can open it: unknown (undefined) until the platform answers.
 */
function useCanOpen(address: string): boolean | undefined {
  // The answer is kept with the address it belongs to, so that an answer about an earlier address
  // is not taken for one about the present address.
  const [answer, setAnswer] = useState<{ address: string; canOpen: boolean } | undefined>(undefined);
  const mayOpen = isOpenableExternalAddress(address);
  useEffect(() => {
    if (!mayOpen) return undefined;
    // Belongs to this run of the effect. The cleanup clears it when the address changes or the
    // component unmounts, and a late answer is then dropped.
    let current = true;
    // A rejected question counts as "cannot open", so the answer does not stay unknown after a
    // failure.
    Linking.canOpenURL(address).then(
      (canOpen) => current && setAnswer({ address, canOpen }),
      () => current && setAnswer({ address, canOpen: false }),
    );
    return () => {
      current = false;
    };
  }, [address, mayOpen]);
  // No address the app would open (none, or not https): nothing to ask the platform.
  if (!mayOpen) return false;
  // After a change from address A to B the state still holds A's answer; the comparison fails and
  // the result is undefined until B's own answer arrives.
  return answer?.address === address ? answer.canOpen : undefined;
}

/** The default action under a card's header, by the consultation's status. */
export function AppointmentAction({ appointment }: { readonly appointment: Appointment }) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  // Whether the sheet for answering a rescheduling request is open. Like the other hooks it stands
  // above the switch, since some statuses return early and hooks must run in the same order on
  // every render.
  const [isAnswering, setAnswering] = useState(false);
  const address = bankSlipAddress(appointment);
  // The hook runs for every status, but only a generated bank slip hands over its address, so the
  // platform is not asked about slips that no button would open.
  const canOpen = useCanOpen(appointment.status === 'bank_slip_generated' ? address : '');
  const testID = `appointment-action-${appointment.id}`;
  const outlined = { width: 1, color: theme.colors.outline };
  let button: ReactNode;
  // Each case either sets `button` or returns null. Returning null also leaves out the wrapper
  // below, so a completed consultation gets no empty 16-point margin under its header.
  switch (appointment.status) {
    case 'rescheduling_requested':
      button = (
        <NerovaButton
          borderRadius={12}
          backgroundColor={theme.colors.tertiary}
          foregroundColor={theme.colors.onTertiary}
          onPressed={() => setAnswering(true)}
          testID={testID}
        >
          Confirmar reagendamento
        </NerovaButton>
      );
      break;
    case 'successfully_scheduled':
      // Until the room is available the button stays in view but has no handler, which disables
      // it; the user can see where the entrance will be.
      button = (
        <NerovaButton
          borderRadius={12}
          backgroundColor={theme.colors.primary}
          foregroundColor={theme.colors.onPrimary}
          onPressed={
            appointment.isAvailable
              ? () => void router.push(new WherebyRoute({ consultationId: appointment.id }))
              : undefined
          }
          testID={testID}
        >
          Acessar consultório virtual
        </NerovaButton>
      );
      break;
    case 'bank_slip_generated':
      // Only a definite "no" disables the button. While the platform has not answered, `canOpen`
      // is undefined and a tap is still accepted; if opening then fails, the rejection is
      // swallowed and nothing happens on screen.
      button = (
        <NerovaButton
          borderRadius={12}
          borderSide={outlined}
          onPressed={canOpen === false ? undefined : () => void Linking.openURL(address).catch(() => undefined)}
          testID={testID}
        >
          Emitir segunda via do boleto
        </NerovaButton>
      );
      break;
    case 'awaiting_payment': {
      // Without a checkout there is nothing to pay here: no id is made up for it.
      const checkoutId = appointment.checkout?.id;
      if (checkoutId === undefined) return null;
      button = (
        <NerovaButton
          borderRadius={12}
          borderSide={outlined}
          onPressed={() => void router.push(new CheckoutRoute({ checkoutId }))}
          testID={testID}
        >
          Finalizar pagamento
        </NerovaButton>
      );
      break;
    }
    default:
      return null;
  }
  // The sheet is mounted only for a rescheduling request, so it goes away with its button when the
  // status changes, even if it was open.
  return (
    <View style={styles.action}>
      {button}
      {appointment.status === 'rescheduling_requested' && (
        <AwaitingReschedulingBottomSheet
          visible={isAnswering}
          appointment={appointment}
          onClose={() => setAnswering(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: 16 },
});
