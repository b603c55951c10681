/*
 * Draws a row of equal tabs with an indicator that slides under the selected one. The caller owns
 * the selection: a tap reports an index through `onSelected`, and nothing moves until a new
 * `selectedIndex` comes back. The bar's measured width gives the width of one tab, and that width
 * times the index is where the effect sends the indicator.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { Text } from '@/design/widgets/text';

import { useReduceMotion } from './use_reduce_motion';

/**
 * Labels must differ within one bar, since each is also its tab's React key.
 */
export interface NerovaTabBarProps {
  /** The tabs' labels, in order; each tab's `testID` is its label. */
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly testID?: string;
}

const height = 48;
const indicatorHeight = 3;

/** A Material tab bar: equal tabs, the selected one in the primary colour over a sliding indicator as wide as the tab. */
export function NerovaTabBar({
  labels,
  selectedIndex,
  onSelected,
  testID = 'nerova-tab-bar',
}: NerovaTabBarProps) {
  const theme = useTesseloTheme();
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(0);
  // Zero until the first layout and for an empty list, which avoids dividing by zero and keeps the
  // indicator undrawn. A bar 360 wide with three labels gives 120, so index 2 puts the indicator
  // at 240.
  const tabWidth = labels.length === 0 ? 0 : width / labels.length;
  const offset = useRef(new Animated.Value(selectedIndex * tabWidth)).current;
  useEffect(() => {
    // Starts from wherever the indicator stands, so a selection made mid-slide does not jump back.
    // Under reduced motion the duration of 0 places it at once.
    const animation = Animated.timing(offset, {
      toValue: selectedIndex * tabWidth,
      duration: reduceMotion ? 0 : 200,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, selectedIndex, tabWidth, reduceMotion]);
  return (
    <View
      role="tablist"
      style={[styles.bar, { borderBottomColor: theme.colors.outlineVariant }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            onPress={() => {
              // Tapping the selected tab reports nothing.
              if (!selected) onSelected(index);
            }}
            style={styles.tab}
            testID={label}
          >
            <Text
              variant="titleSmall"
              style={{ color: selected ? theme.colors.primary : theme.colors.onSurfaceVariant }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      {tabWidth > 0 && (
        <Animated.View
          style={[
            styles.indicator,
            { width: tabWidth, backgroundColor: theme.colors.primary, transform: [{ translateX: offset }] },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: indicatorHeight },
});
