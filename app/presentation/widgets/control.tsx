/*
 * Lays out a left and a right step button around whatever is being stepped through. It holds no
 * position of its own: the caller changes the centre in response to the callbacks, and withholds a
 * callback at the end of the range. That absence alone disables a button, for taps, for assistive
 * technology and in its look.
 */
import { type ReactNode,useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon, type IconName } from '@/design/widgets/icon';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { DefaultTextStyle, textOrElement } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';

export interface ControlProps {
  /** What the buttons step through (a month, a week); labelLarge by default. */
  readonly center: ReactNode;
  /** Absent dims the left button and makes it deaf to taps. */
  readonly onPrevious?: () => void;
  /**
   * Works as onPrevious does, for the right button.
   */
  readonly onNext?: () => void;
  readonly testID?: string;
}

function StepButton({
  icon,
  onTap,
  label,
  testID,
}: {
  readonly icon: IconName;
  readonly onTap?: () => void;
  readonly label: string;
  readonly testID: string;
}) {
  const theme = useTesseloTheme();
  // Starts at the opacity that fits the first render, so a button disabled from the outset is dim
  // at once rather than fading. The ref keeps this one value across renders.
  const opacity = useRef(new Animated.Value(onTap === undefined ? 0.4 : 1)).current;
  const enabled = onTap !== undefined;
  // Depends on whether there is a callback, not on which one, so a new inline function on each
  // render does not restart the fade. Stopping the old animation first lets a quick change carry
  // on from the opacity reached, say from 0.7 back to 0.4.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: enabled ? 1 : 0.4,
      duration: 100,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [enabled, opacity]);
  return (
    <NerovaCard
      isOutlined
      borderRadius={12}
      color={theme.colors.surface}
      onTap={onTap}
      testID={testID}
      accessibilityLabel={label}
      role="button"
      accessibilityState={{ disabled: !enabled }}
      style={styles.button}
    >
      <Animated.View style={{ opacity }}>
        <Icon name={icon} />
      </Animated.View>
    </NerovaCard>
  );
}

/** A previous and next stepper around what it steps through. */
export function Control({ center, onPrevious, onNext, testID = 'control' }: ControlProps) {
  const theme = useTesseloTheme();
  return (
    <View style={styles.row} testID={testID}>
      <StepButton icon="chevron-left" onTap={onPrevious} label="Anterior" testID={`${testID}-previous`} />
      <DefaultTextStyle style={[theme.fonts.labelLarge, { color: theme.colors.onSurface }]}>
        {textOrElement(center)}
      </DefaultTextStyle>
      <StepButton icon="chevron-right" onTap={onNext} label="Próximo" testID={`${testID}-next`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
