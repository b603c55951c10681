/*
 * Draws a row of equal entries from a list of destinations and reports taps by index. It holds no
 * selection state: a tap goes through `tapDestination`, and the highlight moves only when the
 * caller passes a new `selectedIndex`. The props type is shared with the navigation rail, so a
 * change to it reaches both.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Destination } from '@/design/entities/destination';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { tapDestination } from './destination_tap';
import { Text } from './text';

export interface TesseloNavigationProps {
  /**
   * Position in `destinations`; a value that matches no entry leaves all of them unselected.
   */
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly destinations: readonly Destination[];
  readonly testID?: string;
}

/**
 * Height of the entries alone. The bottom inset and the two 1-wide borders come on top: an inset
 * of 34 gives 80 + 34 + 2 = 116.
 */
const barHeight = 80;

/**
 * The bottom navigation of compact and medium windows: a square surface with a hairline
 * all round, one entry per destination with its label always shown. The selected entry
 * is told only by colour: no indicator pill, no ink.
 */
export function TesseloNavigationBar({
  selectedIndex,
  onSelected,
  destinations,
  testID,
}: TesseloNavigationProps) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const { labelStyle } = theme.components.navigationBar;
  return (
    <View
      testID={testID ?? 'tesselo-navigation-bar'}
      role="tablist"
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={styles.bar}>
        {destinations.map((destination, index) => {
          // Decides `aria-selected`, the icon's colour and the label's style together, so they
          // cannot disagree.
          const selected = index === selectedIndex;
          // The index in the key keeps two entries with equal labels apart. `destination.icon` is
          // called as a plain function, not mounted as an element, so a hook inside it would run
          // as one of the bar's own.
          return (
            <Pressable
              key={`${index}-${destination.label}`}
              testID={destination.testID ?? `tesselo-navigation-bar-${destination.label}`}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={destination.label}
              onPress={() => tapDestination(destinations, index, onSelected)}
              style={styles.entry}
            >
              <View style={styles.icon}>
                {destination.icon({
                  color: selected ? theme.colors.primary : theme.colors.onSurfaceVariant,
                  size: 24,
                })}
              </View>
              <Text numberOfLines={1} style={selected ? labelStyle.selected : labelStyle.unselected}>
                {destination.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` splits the width evenly, and `paddingHorizontal` keeps long one-line labels from
 * touching their neighbours.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 0 },
  bar: { flexDirection: 'row', height: barHeight },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  icon: { width: 64, height: 32, alignItems: 'center', justifyContent: 'center' },
});
