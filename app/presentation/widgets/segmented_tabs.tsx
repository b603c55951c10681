/*
 * Draws a row of tabs as one tinted, rounded card holding a smaller card per tab. No selection is
 * stored here: the caller marks each item as selected and changes that in its own `onTap` handler,
 * so a tap has no visible effect until the caller renders again. The container knows nothing of
 * its items beyond giving each an equal share of the width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { Text } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';

export interface SegmentedTabItemProps {
  readonly selected: boolean;
  /**
   * May be left out, as for the tab that is already selected; the tab is then drawn the same but
   * has no handler.
   */
  readonly onTap?: () => void;
  readonly text: string;
  readonly testID?: string;
}

/** One tab of a `SegmentedTabs` pair: the selected one is a raised surface, the other is see-through. */
export function SegmentedTabItem({ selected, onTap, text, testID }: SegmentedTabItemProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard
      isOutlined={false}
      borderRadius={8}
      color={selected ? theme.colors.surface : withOpacity(theme.colors.surface, 0)}
      onTap={onTap}
      testID={testID}
      role="tab"
      accessibilityState={{ selected }}
      style={styles.item}
    >
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </NerovaCard>
  );
}

export interface SegmentedTabsProps {
  /** `SegmentedTabItem`s, sharing the width equally. */
  readonly items: readonly ReactNode[];
  readonly testID?: string;
}

/**
 * Items are keyed by position, so reordering them makes React reuse the slot at each index instead
 * of moving it.
 */
export function SegmentedTabs({ items, testID = 'segmented-tabs' }: SegmentedTabsProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard
      isOutlined={false}
      borderRadius={12}
      color={withOpacity(theme.colors.onSurface, 0.1)}
      testID={testID}
      role="tablist"
      style={styles.tabs}
    >
      <View style={styles.row}>
        {items.map((item, index) => (
          <View key={index} style={styles.share}>
            {item}
          </View>
        ))}
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  tabs: { padding: 4 },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  item: { paddingVertical: 12, alignItems: 'center' },
  text: { textAlign: 'center' },
});
