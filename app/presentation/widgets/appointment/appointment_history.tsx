/*
 * Lists a consultation's amounts, type and status, and offers a card that unfolds that list under
 * a header. The card borrows the appointment header but puts its own toggle on the trailing
 * control, so the options sheet does not open from here. The header imports this list in turn: the
 * cycle holds because both sides use the other only while rendering, and a use at module level
 * could meet an import not yet set.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/app/data/entities/appointment';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NumExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { Text } from '@/design/widgets/text';

import { AppointmentHeader } from './appointment_header';

export interface AppointmentHistoryProps {
  readonly appointment: Appointment;
  /**
   * Adds the corporate benefit's row, the one row drawn in bold and in the tertiary colour. The
   * details sheet leaves it out.
   */
  readonly showsCorporateBenefit: boolean;
}

/** What a consultation cost and how it went; a missing checkout, balance or amount counts as 0. */
export function AppointmentHistory({ appointment, showsCorporateBenefit }: AppointmentHistoryProps) {
  const theme = useTesseloTheme();
  // Undefined without a checkout; the optional reads below then hand undefined to the formatter
  // instead of throwing.
  const balance = appointment.checkout?.balance;
  const row = (label: string, value: string, emphasis = false) => (
    <View style={styles.row} key={label}>
      <Text variant="bodyMedium">{label}</Text>
      <Text
        variant="bodyMedium"
        style={emphasis ? [withFontWeight(theme.fonts.bodyMedium, 700), { color: theme.colors.tertiary }] : undefined}
      >
        {value}
      </Text>
    </View>
  );
  return (
    <View style={styles.column} testID={`appointment-history-${appointment.id}`}>
      {row('Valor da consulta', NumExtension.currency(balance?.totalValue?.toBePaid))}
      {showsCorporateBenefit && row('Benefício corporativo', NumExtension.currency(balance?.b2bUse), true)}
      {row('Cupom de desconto', NumExtension.currency(balance?.couponUse))}
      {row('Tipo de atendimento', appointment.occurrence.isTeleconf ? 'Online' : 'Presencial')}
      {row('Status', appointment.statusDescription ?? '--')}
    </View>
  );
}

export interface AppointmentHistoryCardProps extends AppointmentHistoryProps {
  /**
   * Opens nothing by itself; it goes to the card and to the header inside it, and is separate from
   * the toggle on the arrow.
   */
  readonly onTap?: () => void;
}

/**
 * Milliseconds for the arrow's half turn and the details' fade, which share one animation.
 */
const expandDuration = 175;

/** A past consultation whose details open and close under its header. */
export function AppointmentHistoryCard({ appointment, showsCorporateBenefit, onTap }: AppointmentHistoryCardProps) {
  const [expanded, setExpanded] = useState(false);
  // Held in a ref so that the same animated value lives through re-renders; a new one each time
  // would jump back to 0.
  const turn = useRef(new Animated.Value(0)).current;
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Starts from wherever the value is, so a quick second tap turns the arrow back from mid-way.
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: expandDuration, useNativeDriver }).start();
  };
  // At 0.5 the arrow stands at 90 degrees and the details are half opaque. Closing fades nothing:
  // the details are unmounted at once and only the arrow is seen turning back.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    // The card holds the toggle, so its own tap is the pointer's; the header's photo and texts
    // are the same tap for the keyboard and assistive technology.
    <NerovaCard
      isOutlined={false}
      borderRadius={0}
      onTap={onTap}
      isTapPointerOnly
      testID={`appointment-history-card-${appointment.id}`}
    >
      <AppointmentHeader
        appointment={appointment}
        onTap={onTap}
        onTrailingTap={toggle}
        trailingLabel={(consultation) => `Detalhes da consulta com ${consultation}`}
        isTrailingExpanded={expanded}
        trailing={
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon name="keyboard-arrow-down" />
          </Animated.View>
        }
      />
      {expanded && (
        <Animated.View style={[styles.expanded, { opacity: turn }]}>
          <AppointmentHistory appointment={appointment} showsCorporateBenefit={showsCorporateBenefit} />
        </Animated.View>
      )}
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  expanded: { marginTop: 16 },
});
