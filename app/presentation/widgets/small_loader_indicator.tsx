/*
 * Draws an open arc in SVG and rotates it in a loop from mount to unmount. The arc is sized from
 * the shorter side of the box and centred, so a box that is not square still holds a true circle.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { useNativeDriver } from '@/design/widgets/native_driver';

export interface SmallLoaderIndicatorProps {
  /** onPrimary when absent: the loader usually sits on a primary button. */
  readonly color?: string;
  readonly width: number;
  readonly height: number;
  readonly strokeWidth: number;
  readonly testID?: string;
}

/** A small spinning arc that stands in for a button's label or a list's content while work runs. */
export function SmallLoaderIndicator({
  color,
  width,
  height,
  strokeWidth,
  testID,
}: SmallLoaderIndicatorProps) {
  const theme = useTesseloTheme();
  // Held in a ref so that a new render continues the running turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One turn takes 900 ms. Linear easing keeps the speed even where 360 degrees jumps back to 0.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const size = Math.min(width, height);
  // A stroke lies half outside its path, so its width is taken off first: size 18 with stroke 1
  // gives radius 8.5.
  const radius = (size - strokeWidth) / 2;
  // For radius 8.5 this is about 53.4. The dash covers 70 percent, about 37.4, and the gap is a
  // full circumference, so no second dash begins.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={[styles.box, { width, height }]}
      testID={testID ?? 'small-loader-indicator'}
      role="progressbar"
      accessibilityLabel="Carregando"
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
        }}
      >
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color ?? theme.colors.onPrimary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
