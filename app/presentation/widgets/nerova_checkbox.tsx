import { type ReactNode, useEffect, useId, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { DefaultTextStyle, textOrElement } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';

export interface NerovaCheckboxProps {
  /** Primary when absent. */
  readonly activeColor?: string;
  /** The outline of an unticked box; onSurface when absent. */
  readonly inactiveColor?: string;
  /** 6 when absent. */
  readonly borderRadius?: number;
  readonly value: boolean;
  /** The caller flips the value. Absent shows the box disabled, dimmed and deaf to taps. */
  readonly onTap?: () => void;
  readonly label?: ReactNode;
  /**
   * The box's name: a text label's words when absent. Give it where the label is an
   * element, or where there is none (a row's title names the box).
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A tick box with an optional label; the whole row is the tap target. */
export function NerovaCheckbox({
  activeColor,
  inactiveColor,
  borderRadius = 6,
  value,
  onTap,
  label,
  accessibilityLabel,
  testID = 'nerova-checkbox',
}: NerovaCheckboxProps) {
  const theme = useTesseloTheme();
  const active = activeColor ?? theme.colors.primary;
  const tick = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(tick, { toValue: value ? 1 : 0, duration: 200, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [value, tick]);

  const labelId = useId();
  const name = accessibilityLabel ?? (typeof label === 'string' ? label : undefined);
  const enabled = onTap !== undefined;
  const box = (
    <Pressable
      onPress={onTap}
      disabled={!enabled}
      role="checkbox"
      aria-checked={value}
      aria-disabled={!enabled}
      accessibilityLabel={name}
      // A label drawn as an element names the box by reference where the platform can (the
      // browser, Android); a caller whose label is an element gives its words as well.
      aria-labelledby={label !== undefined && name === undefined ? labelId : undefined}
      testID={testID}
      style={!enabled && label === undefined ? styles.disabled : undefined}
    >
      <NerovaCard
        isOutlined
        borderRadius={borderRadius}
        color={value ? active : theme.colors.surface}
        outlineColor={value ? active : (inactiveColor ?? theme.colors.onSurface)}
        style={styles.box}
        testID={`${testID}-box`}
      >
        <Animated.View style={{ opacity: tick }}>
          <Icon name="check" size={18} color={theme.colors.onPrimary} />
        </Animated.View>
      </NerovaCard>
    </Pressable>
  );
  if (label === undefined) return box;

  // The label may hold a link of its own ("Termos de Uso"), which a check box may not
  // contain: the box is the control, named by the label beside it, and the row around
  // both takes the pointer's taps.
  return (
    <Pressable
      onPress={onTap}
      disabled={!enabled}
      accessible={false}
      tabIndex={-1}
      testID={`${testID}-row`}
      style={[styles.row, !enabled && styles.disabled]}
    >
      {box}
      <View style={styles.label} testID={`${testID}-label`} nativeID={labelId}>
        <DefaultTextStyle style={[theme.fonts.labelLarge, { color: theme.colors.onSurface }]}>
          {textOrElement(label)}
        </DefaultTextStyle>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  // A labelled box is dimmed with its row, not twice.
  disabled: { opacity: 0.38 },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 12, flexShrink: 1 },
});
