import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';

export interface NerovaSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Called on every change while dragging, with a value between `min` and `max` (no steps). */
  readonly onChange: (value: number) => void;
  /** How far an arrow key or an accessibility increment moves the value. */
  readonly keyStep?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const thumbSize = 20;
const height = 44;

/**
 * A continuous slider in the primary colour. A touch or a drag anywhere on it moves the
 * thumb under the finger; the arrow keys (web) and the platform's increment and
 * decrement actions move it by `keyStep`.
 */
export function NerovaSlider({
  value,
  min,
  max,
  onChange,
  keyStep = 5,
  accessibilityLabel,
  testID,
}: NerovaSliderProps) {
  const theme = useTesseloTheme();
  const [width, setWidth] = useState(0);
  const track = useRef({ width: 0, pageX: 0 });
  const view = useRef<View>(null);
  // Key presses may come faster than renders: each step starts from the last value given.
  const latest = useRef(value);
  latest.current = value;
  const clamp = (next: number) => Math.min(max, Math.max(min, next));
  const fraction = max === min ? 0 : (clamp(value) - min) / (max - min);
  const usable = Math.max(0, width - thumbSize);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    track.current.width = event.nativeEvent.layout.width;
    view.current?.measure((_x, _y, _w, _h, pageX) => {
      track.current.pageX = pageX;
    });
  };

  const moveTo = (event: GestureResponderEvent) => {
    const { width: trackWidth, pageX } = track.current;
    const span = trackWidth - thumbSize;
    if (span <= 0) return;
    const x = event.nativeEvent.pageX - pageX - thumbSize / 2;
    onChange(clamp(min + (Math.min(span, Math.max(0, x)) / span) * (max - min)));
  };

  const step = (direction: 1 | -1) => {
    latest.current = clamp(latest.current + direction * keyStep);
    onChange(latest.current);
  };

  return (
    <View
      ref={view}
      onLayout={onLayout}
      style={styles.box}
      role="slider"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      focusable
      // react-native-web passes key presses of a focused view.
      {...({
        tabIndex: 0,
        onKeyDown: (event: { key: string; preventDefault: () => void }) => {
          if (event.key === 'ArrowRight' || event.key === 'ArrowUp') step(1);
          else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') step(-1);
          else return;
          event.preventDefault();
        },
      } as object)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        view.current?.measure((_x, _y, _w, _h, pageX) => {
          track.current.pageX = pageX;
        });
        moveTo(event);
      }}
      onResponderMove={moveTo}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: withOpacity(theme.colors.primary, 0.24) }]}>
        <View style={[styles.active, { width: usable * fraction + thumbSize / 2, backgroundColor: theme.colors.primary }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: usable * fraction, backgroundColor: theme.colors.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, marginHorizontal: thumbSize / 2 - 2, overflow: 'hidden' },
  active: { height: 4, marginLeft: -(thumbSize / 2 - 2) },
  thumb: {
    position: 'absolute',
    top: (height - thumbSize) / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
  },
});
