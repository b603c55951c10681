import { StyleSheet, View } from 'react-native';

import type { NerovaCareEvaluationActionPlanTip } from '@/app/data/entities/nerova_care_evaluation_action_plan_tip';
import { CareAssetImage } from '@/app/presentation/widgets/care_asset_image';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { isDarkModeEnabled } from '@/app/utils/theme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

/** The tints of a tip card in the light theme: green for what helps, red for what does not. */
export const tipCardColors = { helps: '#F2FBF8', doesNotHelp: '#FCF0F0' } as const;

/** One tip of an action plan, with its thumb up or down. */
export function TipCard({
  tip,
  testID,
}: {
  readonly tip: NerovaCareEvaluationActionPlanTip;
  readonly testID?: string;
}) {
  const theme = useTesseloTheme();
  const color = isDarkModeEnabled(theme)
    ? theme.colors.surface
    : tip.willHelpSolvingSymptom
      ? tipCardColors.helps
      : tipCardColors.doesNotHelp;
  return (
    <NerovaCard isOutlined color={color} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Text variant="bodyLarge" style={styles.text}>
          {tip.description}
        </Text>
        <CareAssetImage
          asset={tip.asset}
          size={32}
          accessibilityLabel={tip.willHelpSolvingSymptom ? 'Ajuda' : 'Não ajuda'}
        />
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});
