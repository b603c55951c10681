/*
 * Turns a numeric rating into a row of star icons by counting in half stars.
 */
import { StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';

/** Five read-only stars for a rating from 0 to 5, with half stars. */
export function StarBar({
  rating,
  size,
  testID,
}: {
  readonly rating: number;
  readonly size: number;
  readonly testID?: string;
}) {
  const theme = useTesseloTheme();
  const halves = Math.round(Math.min(5, Math.max(0, rating)) * 2);
  return (
    <View
      style={styles.row}
      role="img"
      accessibilityLabel={`Avaliação ${rating.toFixed(1)} de 5`}
      testID={testID}
    >
      {[0, 1, 2, 3, 4].map((index) => {
        // Each star uses up two halves. A rating of 3.7 rounds to 7 halves, so the stars see 7, 5,
        // 3, 1 and -1: three full, one half, one empty.
        const filled = halves - index * 2;
        const name = filled >= 2 ? 'star' : filled === 1 ? 'star-half' : 'star-border';
        return <Icon key={index} name={name} size={size} color={theme.colors.primary} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
