import { StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon, type IconName } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';

interface AlertTypeFields {
  readonly name: 'success' | 'error' | 'warning' | 'info';
  readonly icon: IconName;
  /** Shade 100 of the Material palette's hue. */
  readonly backgroundColor: string;
  /** The hue's primary shade (500). */
  readonly foregroundColor: string;
}

/** The four kinds of alert, each with its icon and its pair of Material palette colours. */
export const AlertType = Object.freeze({
  success: { name: 'success', icon: 'check-circle', backgroundColor: '#C8E6C9', foregroundColor: '#4CAF50' },
  error: { name: 'error', icon: 'error', backgroundColor: '#FFCDD2', foregroundColor: '#F44336' },
  warning: { name: 'warning', icon: 'warning', backgroundColor: '#FFE0B2', foregroundColor: '#FF9800' },
  info: { name: 'info', icon: 'info', backgroundColor: '#BBDEFB', foregroundColor: '#2196F3' },
} as const satisfies Record<string, AlertTypeFields>);

export type AlertType = (typeof AlertType)[keyof typeof AlertType];

export interface NerovaAlertCardProps {
  /** The type's icon when absent. */
  readonly icon?: IconName;
  /** The type's background when absent. */
  readonly backgroundColor?: string;
  /** The type's foreground when absent. */
  readonly foregroundColor?: string;
  /** 12 when absent. */
  readonly borderRadius?: number;
  readonly type: AlertType;
  readonly message: string;
  readonly testID?: string;
}

/** A message on a tinted card: the icon and the text in the alert's strong colour. */
export function NerovaAlertCard({
  icon,
  backgroundColor,
  foregroundColor,
  borderRadius,
  type,
  message,
  testID,
}: NerovaAlertCardProps) {
  const theme = useTesseloTheme();
  const foreground = foregroundColor ?? type.foregroundColor;
  return (
    <NerovaCard
      isOutlined={false}
      color={backgroundColor ?? type.backgroundColor}
      borderRadius={borderRadius}
      testID={testID ?? `nerova-alert-card-${type.name}`}
      role="alert"
      style={styles.card}
    >
      <View style={styles.row}>
        <Icon
          name={icon ?? type.icon}
          color={foreground}
          testID={testID === undefined ? undefined : `${testID}-icon`}
        />
        <Text style={[withFontWeight(theme.fonts.labelMedium, 100), styles.message, { color: foreground }]}>
          {message}
        </Text>
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { flex: 1, fontSize: 14 },
});
