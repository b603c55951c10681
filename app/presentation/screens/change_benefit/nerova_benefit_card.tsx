/*
 * Draws one benefit contract as a selectable radio card. It keeps no state: the parent says
 * whether it is selected and decides what a tap does, so having a single card checked in a list is
 * the parent's duty.
 */
import { StyleSheet, View } from 'react-native';

import type { BenefitContract } from '@/app/data/entities/benefit_contract';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

export interface NerovaBenefitCardProps {
  readonly contract: BenefitContract;
  /**
   * Drives the card colour, the ring colour, the inner dot and the checked state read by screen
   * readers, so what is seen and what is announced agree.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One contract the patient may switch to: a radio card with the company over the description. */
export function NerovaBenefitCard({ contract, isSelected, onTap, testID }: NerovaBenefitCardProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard
      isOutlined
      color={isSelected ? theme.colors.secondaryContainer : theme.colors.surface}
      onTap={onTap}
      constraints={{ minHeight: 70 }}
      role="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={contract.company}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.row}>
        <View
          style={[styles.radio, { borderColor: isSelected ? theme.colors.primary : theme.colors.outline }]}
        >
          {isSelected && <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} />}
        </View>
        <View style={styles.texts}>
          <Text style={[withFontWeight(theme.fonts.bodyLarge, 700), styles.company]}>{contract.company}</Text>
          <Text
            style={[theme.fonts.bodyMedium, styles.description, { color: theme.colors.onSurfaceVariant }]}
          >
            {contract.description}
          </Text>
        </View>
      </View>
    </NerovaCard>
  );
}

/**
 * The ring and dot are drawn from plain views. A radius of half the size makes each a circle;
 * inside the 20 wide ring, borders of 2 leave 16, so the centred dot of 10 has 3 free on each
 * side.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1 },
  company: { fontSize: 16 },
  description: { fontSize: 14 },
});
