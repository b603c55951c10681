import { type ReactNode,useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useNativeDriver } from './native_driver';

interface Shown {
  readonly key: string;
  readonly content: ReactNode;
}

export interface CrossFadeProps {
  /** A new key starts a cross-fade from what was shown to `children`. */
  readonly contentKey: string;
  readonly duration: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * Switches its content with a cross-fade: the outgoing content fades out on top of the
 * incoming one fading in. The box takes the size of the incoming content. Content of the
 * same key updates in place, without a fade.
 */
export function CrossFade({ contentKey, duration, style, children }: CrossFadeProps) {
  const [outgoing, setOutgoing] = useState<Shown | undefined>(undefined);
  const last = useRef<Shown>({ key: contentKey, content: children });
  const progress = useRef(new Animated.Value(1)).current;

  if (last.current.key !== contentKey) {
    // Keep what was shown until it has faded out.
    const previous = last.current;
    last.current = { key: contentKey, content: children };
    setOutgoing(previous);
  } else {
    last.current = { key: contentKey, content: children };
  }

  useEffect(() => {
    if (outgoing === undefined) return;
    progress.setValue(0);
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

  return (
    <View style={style}>
      <Animated.View key={contentKey} style={{ opacity: outgoing === undefined ? 1 : progress }}>
        {children}
      </Animated.View>
      {outgoing !== undefined && (
        <Animated.View
          key={outgoing.key}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {outgoing.content}
        </Animated.View>
      )}
    </View>
  );
}
