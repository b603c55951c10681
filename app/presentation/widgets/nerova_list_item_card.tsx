import { type ReactNode,useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { Icon } from '@/design/widgets/icon';
import { DefaultTextStyle, textOrElement } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';

export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface NerovaListItemCardProps {
  /** Most callers give 16 left, 16 top, 8 right and 16 bottom. */
  readonly inset?: Insets;
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  /** Shown at the end when the card has no chips. */
  readonly trailing?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly title: ReactNode;
  /** Revealed under the row by a tap; a card with chips shows an arrow at its end. */
  readonly chips?: readonly ReactNode[];
  /** Revealed in the chips' place, across the whole width (a message that they did not load). */
  readonly chipsReplacement?: ReactNode;
  /**
   * The trailing element is the control that the row's tap works (a check box, named by
   * the caller): the row still takes taps, but the control is what the keyboard and
   * assistive technology reach, since a button may not hold another control.
   */
  readonly isTrailingTheControl?: boolean;
  readonly testID?: string;
}

const openDuration = 220;

/**
 * A list row on a square surface. With chips, a tap opens or closes the chips under the
 * row (the arrow turns with them); a tap while they are opening opens them fully.
 */
export function NerovaListItemCard({
  inset,
  onTap,
  leading,
  trailing,
  subtitle,
  title,
  chips = [],
  chipsReplacement,
  isTrailingTheControl = false,
  testID,
}: NerovaListItemCardProps) {
  const theme = useTesseloTheme();
  const progress = useRef(new Animated.Value(0)).current;
  const value = useRef(0);
  const [target, setTarget] = useState<0 | 1>(0);
  const [chipsHeight, setChipsHeight] = useState(0);
  const hasChips = chips.length > 0 || chipsReplacement !== undefined;

  useEffect(() => {
    const id = progress.addListener((state) => {
      value.current = state.value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  const animateTo = (next: 0 | 1) => {
    setTarget(next);
    Animated.timing(progress, {
      toValue: next,
      duration: openDuration,
      easing: Easing.inOut(Easing.ease),
      // The height of the chips is animated too, which the native driver cannot do.
      useNativeDriver: false,
    }).start();
  };

  const tap = () => {
    onTap?.();
    if (!hasChips) return;
    animateTo(value.current === 1 ? 0 : 1);
  };

  const onChipsLayout = (event: LayoutChangeEvent) => setChipsHeight(event.nativeEvent.layout.height);
  const end = hasChips ? (
    <Animated.View
      testID={testID === undefined ? undefined : `${testID}-arrow`}
      style={{
        transform: [
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
        ],
      }}
    >
      <Icon name="keyboard-arrow-down" />
    </Animated.View>
  ) : (
    trailing
  );

  const rowContent = (
    <>
      <View style={styles.main}>
        <View style={[styles.titleRow, { alignItems: subtitle === undefined ? 'center' : 'flex-start' }]}>
          {leading !== undefined && <View style={styles.leading}>{leading}</View>}
          <View style={styles.title}>{textOrElement(title, { variant: 'bodyLarge' })}</View>
        </View>
        {subtitle !== undefined && (
          <DefaultTextStyle
            style={[theme.fonts.labelLarge, { color: withOpacity(theme.colors.onSurface, 0.8) }]}
          >
            <View style={styles.subtitle}>{textOrElement(subtitle)}</View>
          </DefaultTextStyle>
        )}
      </View>
      {end !== undefined && end !== null && <View style={styles.end}>{end}</View>}
    </>
  );

  // With chips, the row above them is the button that opens them, so that the chips (controls
  // of their own) are not inside a button; the rest of the card still takes the pointer's taps.
  return (
    <NerovaCard
      isOutlined={false}
      borderRadius={0}
      color={theme.colors.surface}
      onTap={onTap !== undefined || hasChips ? tap : undefined}
      isTapPointerOnly={hasChips || isTrailingTheControl}
      testID={testID}
      style={{
        paddingLeft: inset?.left ?? 0,
        paddingTop: inset?.top ?? 0,
        paddingRight: inset?.right ?? 0,
        paddingBottom: inset?.bottom ?? 0,
      }}
    >
      {hasChips ? (
        <Pressable
          onPress={tap}
          role="button"
          aria-expanded={target === 1}
          style={styles.row}
          testID={testID === undefined ? undefined : `${testID}-toggle`}
        >
          {rowContent}
        </Pressable>
      ) : (
        <View style={styles.row}>{rowContent}</View>
      )}
      {hasChips && (
        <Animated.View
          style={{
            height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, chipsHeight] }),
            opacity: progress,
            overflow: 'hidden',
          }}
          pointerEvents={target === 1 ? 'auto' : 'none'}
          aria-hidden={target === 0}
        >
          <View onLayout={onChipsLayout} style={styles.chipsBox}>
            {chipsReplacement ?? (
              <View style={styles.chips}>
                {chips.map((chip, index) => (
                  <View key={index}>{chip}</View>
                ))}
              </View>
            )}
          </View>
        </Animated.View>
      )}
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row' },
  leading: { width: 24, height: 24, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  subtitle: { marginTop: 8 },
  end: { marginLeft: 16 },
  chipsBox: { position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
