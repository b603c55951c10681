/*
 * Shows one evaluation as a tappable card that leads to its action plan. The headline and the wave
 * both start from evaluation.hasBadIndicators but take their colours by separate paths: levelColor
 * for the level text, evaluationAccent inside EvaluationWavePaint for the drawing. The card keeps
 * no state; the tap goes straight to the onTap it was given, so navigation and logging stay with
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { NerovaCareEvaluation } from '@/app/data/entities/nerova_care_evaluation';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { evaluationAccent,EvaluationWavePaint } from './evaluation_wave_paint';

/** The colour of a result's level in its headline: the primary for a bad one, else the tertiary. */
export function levelColor(
  theme: ReturnType<typeof useTesseloTheme>,
  evaluation: NerovaCareEvaluation,
): string {
  // A bad result takes primary here while its wave takes the error colour, so the two differ on
  // purpose of this branch. The literal false is right because this side is reached when the flag
  // is false; it yields tertiary, or secondary if tertiary is falsy.
  return evaluation.hasBadIndicators ? theme.colors.primary : evaluationAccent(theme, false);
}

export interface EvaluationCardProps {
  readonly evaluation: NerovaCareEvaluation;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One result among "Minhas avaliações": its level in words, its wave, and the way to its action plan. */
export function EvaluationCard({ evaluation, onTap, testID = 'evaluation-card' }: EvaluationCardProps) {
  const theme = useTesseloTheme();
  const scale = evaluation.symptom.label;
  // Upper-cased once, so the spoken label and the headline carry the same word.
  const level = evaluation.level.label.toUpperCase();
  // The accessibility label says headline and plan link as one sentence, since the visible text is
  // cut by line breaks; reword both together.
  return (
    <NerovaCard
      isOutlined
      onTap={onTap}
      role="button"
      accessibilityLabel={`Seu nível de ${scale} está: ${level}. Ver plano de ação`}
      constraints={{ maxWidth: 180 }}
      style={styles.card}
      testID={testID}
    >
      <View>
        {evaluation.category !== undefined && (
          <Text variant="titleMedium" style={styles.category}>
            {evaluation.category}
          </Text>
        )}
        <Text variant="labelLarge">
          {'Seu nível de\n'}
          {scale}
          {' está:\n'}
          <Text
            style={[withFontWeight(theme.fonts.bodyLarge, 700), { color: levelColor(theme, evaluation) }]}
          >
            {level}
          </Text>
        </Text>
      </View>
      <View style={styles.wave}>
        <EvaluationWavePaint evaluation={evaluation} testID={`${testID}-wave`} />
      </View>
      <View style={styles.plan}>
        <Text variant="labelLarge" style={styles.underlined}>
          Ver plano de ação
        </Text>
        <Icon name="chevron-right" size={18} />
      </View>
    </NerovaCard>
  );
}

/**
 * With height 56 and 12 of bottom padding, the zero-height wave line lies 44 from the top. The
 * wave then spans 34 to 54, and the glyph starts at 6 for a good result (44 - 38) or 26 for a bad
 * one (44 - 18), so both stay inside the box.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 16, justifyContent: 'space-between', gap: 12 },
  category: { marginBottom: 8 },
  // The wave and the glyph above it reach past the line they are drawn on.
  wave: { height: 56, justifyContent: 'flex-end', paddingBottom: 12 },
  plan: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  underlined: { textDecorationLine: 'underline' },
});
