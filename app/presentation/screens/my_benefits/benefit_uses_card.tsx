import { StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

export interface BenefitUsesCardProps {
  readonly label: string;
  /** Whether the consultation it stands for can still be used. */
  readonly isAvailable: boolean;
  readonly testID?: string;
}

/** One free consultation of the period: its label over a short bar, in the tertiary colour while available. */
export function BenefitUsesCard({ label, isAvailable, testID }: BenefitUsesCardProps) {
  const theme = useTesseloTheme();
  const labelColor = isAvailable ? theme.colors.tertiary : theme.colors.onSurface;
  const barColor = isAvailable ? theme.colors.tertiary : theme.colors.outline;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[withFontWeight(theme.fonts.bodySmall, 700), styles.label, { color: labelColor }]}>
        {label}
      </Text>
      <View style={[styles.bar, { backgroundColor: barColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 8 },
  label: { textAlign: 'center' },
  bar: { width: 80, height: 12, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
});
