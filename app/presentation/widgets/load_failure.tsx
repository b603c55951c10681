import { StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { NerovaButton } from './nerova_button';
import { NerovaCard } from './nerova_card';

export interface LoadFailureProps {
  /** What did not load, in the patient's words. */
  readonly message: string;
  /** Asks again; the failure goes once the view model's load starts. */
  readonly onRetry: () => void;
  /**
   * A whole page whose data did not load: centred in the space it is given. Otherwise a
   * card in the place of the section or field that did not load.
   */
  readonly fill?: boolean;
  /** The element's; its button is `<testID>-retry`. */
  readonly testID?: string;
}

/**
 * The one way a screen says that something did not load, with "Tentar novamente". It
 * stands where the data would be, so a failed load never looks like an empty list.
 */
export function LoadFailure({ message, onRetry, fill = false, testID = 'load-failure' }: LoadFailureProps) {
  const theme = useTesseloTheme();
  const retry = (
    <NerovaButton
      borderRadius={12}
      width={fill ? 240 : 'auto'}
      height={fill ? 52 : 40}
      borderSide={{ width: 1, color: theme.colors.outline }}
      onPressed={onRetry}
      testID={`${testID}-retry`}
    >
      <Text style={[withFontWeight(theme.fonts.labelLarge, 700), styles.retryLabel, { color: theme.colors.primary }]}>
        Tentar novamente
      </Text>
    </NerovaButton>
  );
  if (fill) {
    return (
      <View style={styles.page} testID={testID} role="alert">
        <Icon name="error-outline" size={32} color={theme.colors.error} />
        <Text variant="bodyLarge" style={styles.centred}>
          {message}
        </Text>
        {retry}
      </View>
    );
  }
  return (
    <NerovaCard isOutlined outlineColor={theme.colors.errorContainer} style={styles.card} testID={testID} role="alert">
      <View style={styles.row}>
        <Icon name="error-outline" color={theme.colors.error} />
        <Text variant="bodyMedium" style={styles.message}>
          {message}
        </Text>
      </View>
      <View style={styles.action}>{retry}</View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, alignSelf: 'center', maxWidth: 420 },
  centred: { textAlign: 'center' },
  card: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  message: { flex: 1 },
  action: { alignItems: 'flex-end' },
  retryLabel: { paddingHorizontal: 16 },
});
