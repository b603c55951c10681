import { StyleSheet, View } from 'react-native';

import type { Answer } from '@/app/data/entities/answer';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaCheckbox } from '@/app/presentation/widgets/nerova_checkbox';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { Text } from '@/design/widgets/text';

export interface NerovaAnswerCardProps {
  readonly isSelected: boolean;
  readonly answer: Answer;
  /** Absent for a question the screen does not bind: the card cannot be chosen. */
  readonly onTap?: () => void;
  /** How assistive technology names the choice: "radio" for one answer of a question, "checkbox" for several. */
  readonly role?: 'radio' | 'checkbox';
  readonly testID?: string;
}

/**
 * One answer of a questionnaire's question: its text between an empty gap and a tick box,
 * the whole card the tap target. Chosen, it is filled with the secondary container and
 * outlined in the primary colour.
 */
export function NerovaAnswerCard({
  isSelected,
  answer,
  onTap,
  role = 'radio',
  testID = `nerova-answer-card-${answer.id}`,
}: NerovaAnswerCardProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard
      isOutlined
      color={isSelected ? theme.colors.secondaryContainer : theme.colors.surface}
      outlineColor={isSelected ? theme.colors.primary : withOpacity(theme.colors.outline, 0.1)}
      onTap={onTap}
      role={role}
      accessibilityLabel={answer.text}
      accessibilityState={{ checked: isSelected, disabled: onTap === undefined }}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.gap} />
        <Text variant="bodyLarge" style={styles.text}>
          {answer.text}
        </Text>
        {/* The card is the control; the box only shows the choice, and is not a second one to reach. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <NerovaCheckbox value={isSelected} onTap={onTap} testID={`${testID}-checkbox`} />
        </View>
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { width: 8 },
  text: { flex: 1, textAlign: 'center', paddingHorizontal: 8 },
});
