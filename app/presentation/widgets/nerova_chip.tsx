import { StyleSheet, type TextStyle } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';

export interface NerovaChipProps {
  readonly selected: boolean;
  /** An option that stays in view but cannot be chosen (a slot already taken). */
  readonly struckThrough?: boolean;
  /** labelLarge when absent. */
  readonly textStyle?: TextStyle;
  readonly label: string;
  /** 1 when absent; a sentence that must be read whole gives more. */
  readonly maxLines?: number;
  readonly onSelected?: () => void;
  /** The chip's name where its label alone does not say what it chooses (a time without its day). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A filter chip without a check mark: the selection shows in its fill and bold primary text. */
export function NerovaChip({
  selected,
  struckThrough = false,
  textStyle,
  label,
  maxLines = 1,
  onSelected,
  accessibilityLabel,
  testID,
}: NerovaChipProps) {
  const theme = useTesseloTheme();
  const { colors } = theme;
  const base = textStyle ?? theme.fonts.labelLarge;
  const fill = struckThrough
    ? withOpacity(colors.inverseSurface || colors.onSurface, 0.05)
    : selected
      ? withOpacity(colors.primary, 0.1)
      : colors.surface;
  const border = selected || struckThrough ? 'transparent' : withOpacity(colors.onSurface, 0.1);
  return (
    <NerovaCard
      isOutlined
      borderRadius={30}
      color={fill}
      outlineColor={border}
      onTap={struckThrough ? undefined : onSelected}
      role="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected, disabled: struckThrough }}
      testID={testID}
      style={styles.chip}
    >
      <Text
        numberOfLines={maxLines}
        style={[
          withFontWeight(base, selected ? 700 : 400),
          { color: selected ? colors.primary : colors.onSurface },
          struckThrough && { textDecorationLine: 'line-through', textDecorationColor: colors.onSurface },
        ]}
      >
        {label}
      </Text>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 32,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
