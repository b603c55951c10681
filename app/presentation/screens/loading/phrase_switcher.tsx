import { type ReactNode,useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/design/widgets/native_driver';

interface Shown {
  readonly key: string;
  readonly content: ReactNode;
}

export interface PhraseSwitcherProps {
  /** A new key animates from what was shown to `children`. */
  readonly contentKey: string;
  readonly duration: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * Switches its content by scale and fade: the outgoing content shrinks and fades out
 * while the incoming one grows and fades in, each about its own centre. The first
 * content appears without animation; content of the same key updates in place. The
 * outgoing content keeps its bottom edge on the box's, so texts of different lengths
 * leave from the same baseline the new one arrives at.
 */
export function PhraseSwitcher({ contentKey, duration, style, children }: PhraseSwitcherProps) {
  const [outgoing, setOutgoing] = useState<Shown | undefined>(undefined);
  const last = useRef<Shown>({ key: contentKey, content: children });
  const progress = useRef(new Animated.Value(1)).current;

  if (last.current.key !== contentKey) {
    // Keep what was shown until it has left.
    setOutgoing(last.current);
  }
  last.current = { key: contentKey, content: children };

  // Before the paint, so the incoming content never shows at full size for a frame.
  useLayoutEffect(() => {
    if (outgoing !== undefined) progress.setValue(0);
  }, [outgoing, progress]);

  useEffect(() => {
    if (outgoing === undefined) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setOutgoing(undefined);
    });
    return () => animation.stop();
  }, [outgoing, duration, progress]);

  const leaving = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // A key that comes back while it is still leaving simply stays.
  const departing = outgoing?.key === contentKey ? undefined : outgoing;
  return (
    <View style={[styles.box, style]}>
      <Animated.View
        key={contentKey}
        style={departing === undefined ? undefined : { opacity: progress, transform: [{ scale: progress }] }}
      >
        {children}
      </Animated.View>
      {departing !== undefined && (
        <Animated.View
          key={departing.key}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.outgoing, { opacity: leaving, transform: [{ scale: leaving }] }]}
        >
          {departing.content}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  outgoing: { position: 'absolute', left: 0, bottom: 0 },
});
