import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { useNativeDriver } from '@/design/widgets/native_driver';

import { useReduceMotion } from './use_reduce_motion';

export interface NerovaShimmerProps {
  /** Fills what its parent gives when absent. */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  /** The surface at elevation 1.5 when absent. */
  readonly baseColor?: string;
  readonly testID?: string;
}

let gradientIds = 0;

/**
 * A placeholder block of content still loading: a rounded box over which a lighter band
 * sweeps from the base colour to a highlight (the surface at elevation 3) and back. Under
 * reduced motion the box stays still in the base colour.
 */
export function NerovaShimmer({ width, height, baseColor, testID }: NerovaShimmerProps) {
  const theme = useTesseloTheme();
  const reduceMotion = useReduceMotion();
  const base = baseColor ?? surfaceColorAtElevation(theme.colors, 1.5);
  const highlight = surfaceColorAtElevation(theme.colors, 3);
  const [boxWidth, setBoxWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  const [gradientId] = useState(() => `nerova-shimmer-${(gradientIds += 1)}`);

  useEffect(() => {
    if (reduceMotion || boxWidth === 0) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduceMotion, boxWidth, sweep]);

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.box, { width, height, backgroundColor: base }]}
      onLayout={onLayout}
      testID={testID ?? 'nerova-shimmer'}
      // A stand-in for content on its way, as the small loader is: a busy indicator.
      role="progressbar"
      accessibilityLabel="Carregando"
    >
      {!reduceMotion && boxWidth > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              width: boxWidth,
              transform: [
                { translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] }) },
              ],
            },
          ]}
        >
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={base} />
                <Stop offset="0.5" stopColor={highlight} />
                <Stop offset="1" stopColor={base} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
});
