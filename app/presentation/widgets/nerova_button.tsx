import type { ReactNode } from 'react';
import { type DimensionValue,Pressable, StyleSheet, View } from 'react-native';

import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { DefaultTextStyle, textOrElement } from '@/design/widgets/text';

import { SmallLoaderIndicator } from './small_loader_indicator';

export interface NerovaButtonProps {
  /** The surface when absent. */
  readonly backgroundColor?: string;
  /** onSurface when absent. */
  readonly foregroundColor?: string;
  /** The surface at elevation 2 when absent. */
  readonly disabledBackgroundColor?: string;
  /** The surface at elevation 10 when absent. */
  readonly disabledForegroundColor?: string;
  /** Absent makes the button disabled: disabled colours, no taps. */
  readonly onPressed?: () => void;
  /**
   * While busy the button keeps its enabled colours, shows a small loader in its
   * foreground colour in place of its label and ignores taps.
   */
  readonly isBusy?: boolean;
  readonly borderSide?: { readonly width: number; readonly color: string };
  /** Every caller gives it: 12 for the standard button, 4 or 5 for compact ones. */
  readonly borderRadius: number;
  /** Fills the width it is given when absent. */
  readonly width?: DimensionValue;
  /** 52 when absent. */
  readonly height?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** A text (bodyLarge at weight 700 in the foreground colour) or an element. */
  readonly children: ReactNode;
}

/** The standard button: a flat filled block of a fixed height with its label centred. */
export function NerovaButton({
  backgroundColor,
  foregroundColor,
  disabledBackgroundColor,
  disabledForegroundColor,
  onPressed,
  isBusy = false,
  borderSide,
  borderRadius,
  width,
  height = 52,
  testID,
  accessibilityLabel,
  children,
}: NerovaButtonProps) {
  const theme = useTesseloTheme();
  const enabled = onPressed !== undefined;
  const background = enabled
    ? (backgroundColor ?? theme.colors.surface)
    : (disabledBackgroundColor ?? surfaceColorAtElevation(theme.colors, 2));
  const foreground = enabled
    ? (foregroundColor ?? theme.colors.onSurface)
    : (disabledForegroundColor ?? surfaceColorAtElevation(theme.colors, 10));
  const labelStyle = [
    withFontWeight(theme.fonts.bodyLarge, 700),
    { color: foreground, textAlign: 'center' as const },
  ];
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="button"
      aria-disabled={!enabled}
      aria-busy={isBusy}
      disabled={!enabled || isBusy}
      onPress={onPressed}
      style={[
        styles.button,
        {
          width: width ?? '100%',
          height,
          borderRadius,
          backgroundColor: background,
        },
        borderSide !== undefined && { borderWidth: borderSide.width, borderColor: borderSide.color },
      ]}
    >
      {isBusy ? (
        <SmallLoaderIndicator color={foreground} width={24} height={24} strokeWidth={2} />
      ) : (
        <DefaultTextStyle style={labelStyle}>
          <View style={styles.content}>{textOrElement(children)}</View>
        </DefaultTextStyle>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 0, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});

export type NerovaPrimaryButtonProps = Omit<
  NerovaButtonProps,
  'backgroundColor' | 'foregroundColor' | 'borderRadius'
>;

/** The standard button in the brand's colour: primary with its label on-primary, radius 12. */
export function NerovaPrimaryButton(props: NerovaPrimaryButtonProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaButton
      {...props}
      borderRadius={12}
      backgroundColor={theme.colors.primary}
      foregroundColor={theme.colors.onPrimary}
    />
  );
}
