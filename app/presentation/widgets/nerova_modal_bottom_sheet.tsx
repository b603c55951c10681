import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';

import { NerovaCard } from './nerova_card';
import type { Insets } from './nerova_list_item_card';

export interface NerovaModalBottomSheetDraggableAreaProps {
  /** The outline at 80 % when absent. */
  readonly color?: string;
  readonly testID?: string;
}

/** The drag handle at the top of a sheet; also the top bar of a form page shown in a sheet. */
export function NerovaModalBottomSheetDraggableArea({
  color,
  testID,
}: NerovaModalBottomSheetDraggableAreaProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard
      isOutlined={false}
      color={theme.colors.surface}
      testID={testID ?? 'nerova-modal-bottom-sheet-handle'}
    >
      <View style={styles.handleRow}>
        <View
          testID={`${testID ?? 'nerova-modal-bottom-sheet-handle'}-bar`}
          style={[styles.handle, { backgroundColor: color ?? withOpacity(theme.colors.outline, 0.8) }]}
        />
      </View>
    </NerovaCard>
  );
}

export interface NerovaModalBottomSheetProps {
  /** Shows the drag handle at the top. */
  readonly draggable: boolean;
  readonly handleColor?: string;
  /** Callers give 16 all round, zero, or 16 left and right with 4 on top. */
  readonly inset?: Insets;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The standard body of a modal sheet: a surface card, inside the safe area, with an optional handle. */
export function NerovaModalBottomSheet({
  draggable,
  handleColor,
  inset,
  testID,
  children,
}: NerovaModalBottomSheetProps) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  return (
    <NerovaCard
      isOutlined={false}
      color={theme.colors.surface}
      testID={testID ?? 'nerova-modal-bottom-sheet'}
      style={styles.sheet}
    >
      <View style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
        {draggable && (
          <View style={styles.handleArea}>
            <NerovaModalBottomSheetDraggableArea color={handleColor} />
          </View>
        )}
        <View
          style={{
            paddingLeft: inset?.left ?? 0,
            paddingRight: inset?.right ?? 0,
            paddingBottom: inset?.bottom ?? 0,
            // The handle lies over the top of the content; 8 more keeps the content clear of it.
            paddingTop: (inset?.top ?? 0) + (draggable ? 8 : 0),
          }}
        >
          {children}
        </View>
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  handleArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  handleRow: { flexDirection: 'row', justifyContent: 'center' },
  handle: { width: 24, height: 4, borderRadius: 16, margin: 8 },
});
