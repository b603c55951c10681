/*
 * Provides the sheet in which a consultation's options and details appear, and the row used for
 * each option. Both are driven by their owner: the sheet reports a dismissal and the row reports a
 * tap, and neither changes what is visible by itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModalBottomSheet } from '@/app/presentation/widgets/modal_bottom_sheet';
import type { Insets } from '@/app/presentation/widgets/nerova_list_item_card';
import { NerovaModalBottomSheet } from '@/app/presentation/widgets/nerova_modal_bottom_sheet';
import { insetStyle } from '@/app/presentation/widgets/sliver_section';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon, type IconName } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

export interface OptionsBottomSheetProps {
  readonly visible: boolean;
  /**
   * The owner has to make `visible` false in answer, or the sheet is still asked to show.
   */
  readonly onDismiss: () => void;
  /**
   * Used twice, as the heading on screen and as the name assistive technology gives the sheet.
   */
  readonly title: string;
  /** 0 left, 16 top, 0 right, 24 bottom when absent. */
  readonly titlePadding?: Insets;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A draggable sheet of a title and the items under it, sized to its content. */
export function OptionsBottomSheet({
  visible,
  onDismiss,
  title,
  titlePadding = { left: 0, top: 16, right: 0, bottom: 24 },
  testID = 'options-bottom-sheet',
  children,
}: OptionsBottomSheetProps) {
  const theme = useTesseloTheme();
  return (
    <ModalBottomSheet visible={visible} onDismiss={onDismiss} enableDrag accessibilityLabel={title} testID={testID}>
      <NerovaModalBottomSheet draggable inset={{ left: 16, top: 4, right: 16, bottom: 0 }}>
        <View style={insetStyle(titlePadding)}>
          <Text style={withFontWeight(theme.fonts.titleLarge, 700)} role="heading">
            {title}
          </Text>
        </View>
        {children}
      </NerovaModalBottomSheet>
    </ModalBottomSheet>
  );
}

export interface OptionItemProps {
  readonly icon: IconName;
  readonly label: string;
  /**
   * Tints the icon and the label alike, as for the cancelling entry in the error colour; the
   * theme's `onSurface` when absent.
   */
  readonly color?: string;
  /**
   * The row does not close the sheet, so a handler that leaves it must do so itself.
   */
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One entry of an options sheet: an icon and its label. */
export function OptionItem({ icon, label, color, onTap, testID }: OptionItemProps) {
  const theme = useTesseloTheme();
  const foreground = color ?? theme.colors.onSurface;
  return (
    <Pressable onPress={onTap} role="button" testID={testID} style={styles.item}>
      <Icon name={icon} color={foreground} />
      <Text variant="bodyLarge" style={{ color: foreground }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A minimum and not a fixed height, so that a row can grow with large text or a label that wraps.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
});
