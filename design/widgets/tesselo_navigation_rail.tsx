/*
 * Draws a column of icon entries from the same props as the bottom bar, and hands taps to the same
 * `tapDestination`, so an index means the same in both. The selection is again the caller's: the
 * pill follows `selectedIndex` and not the tap itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { tapDestination } from './destination_tap';
import type { TesseloNavigationProps } from './tesselo_navigation_bar';

/**
 * The side navigation of expanded windows, in the Material 3 rail's own look: 80 wide,
 * entries from the top, icons only (the labels name the entries for assistive
 * technology), the selected icon on its indicator pill.
 */
export function TesseloNavigationRail({
  selectedIndex,
  onSelected,
  destinations,
  testID,
}: TesseloNavigationProps) {
  const theme = useTesseloTheme();
  // The top inset is added to a fixed 8, so an inset of 24 starts the entries at 32.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID ?? 'tesselo-navigation-rail'}
      role="tablist"
      style={[
        styles.rail,
        { backgroundColor: theme.colors.surface, paddingTop: 8 + insets.top, paddingLeft: insets.left },
      ]}
    >
      {destinations.map((destination, index) => {
        const selected = index === selectedIndex;
        // The indicator box is laid out for every entry and only its background depends on the
        // selection, so icons do not shift when it changes. Background and icon colour switch
        // together, as `onSecondaryContainer` is meant to be read on `secondaryContainer`.
        return (
          <Pressable
            key={`${index}-${destination.label}`}
            testID={destination.testID ?? `tesselo-navigation-rail-${destination.label}`}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={destination.label}
            onPress={() => tapDestination(destinations, index, onSelected)}
            style={styles.entry}
          >
            <View
              style={[styles.indicator, selected && { backgroundColor: theme.colors.secondaryContainer }]}
            >
              {destination.icon({
                color: selected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant,
                size: 24,
              })}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator's radius is half its height of 32, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  rail: { width: 80, alignSelf: 'stretch', alignItems: 'center' },
  entry: { width: 80, height: 56, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
