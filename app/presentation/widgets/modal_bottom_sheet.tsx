import { type ReactNode,useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { useNativeDriver } from '@/design/widgets/native_driver';

import { barrierAccessibility } from './barrier_accessibility';
import { useFocusReturn } from './focus_return';

export interface ModalBottomSheetProps {
  readonly visible: boolean;
  /** Asked for by a tap outside (when dismissible), a drag down, or the system's back. */
  readonly onDismiss: () => void;
  /** A tap outside closes the sheet; true when absent. */
  readonly isDismissible?: boolean;
  /** The sheet can be dragged down to close it; false when absent. */
  readonly enableDrag?: boolean;
  /** The sheet's name for assistive technology (its title). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly children?: ReactNode;
}

const enterDuration = 250;
const exitDuration = 200;
// A drag closes the sheet past a third of its height or at a flick's speed.
const dismissFraction = 1 / 3;
const dismissVelocity = 0.7;

/**
 * Opens its content as a modal sheet rising from the bottom over a scrim, on devices and
 * in the browser alike. The content is usually a `NerovaModalBottomSheet`. The sheet keeps
 * the React context of where it is declared, so its content can read the screen's view
 * models. On wide windows it is at most 640 wide, centred.
 */
export function ModalBottomSheet({
  visible,
  onDismiss,
  isDismissible = true,
  enableDrag = false,
  accessibilityLabel,
  testID = 'modal-bottom-sheet',
  children,
}: ModalBottomSheetProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const returnFocus = useFocusReturn(visible);

  // The modal stays in the tree while the sheet is closed, as the dialogs' and menus' do:
  // the browser's modal makes its page container when it first renders and, under
  // StrictMode's remount, drops it, making a new one only when it renders again. A modal
  // that first rendered already open would hold its sheet in a container off the page.
  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={onDismiss}
      onDismiss={returnFocus}
      statusBarTranslucent
      navigationBarTranslucent
      // The modal is the dialog (in the browser its layer already is one); the sheet inside is none.
      aria-label={accessibilityLabel}
    >
      {mounted && (
        <SheetFrame
          visible={visible}
          onDismiss={onDismiss}
          onHidden={() => setMounted(false)}
          isDismissible={isDismissible}
          enableDrag={enableDrag}
          testID={testID}
        >
          {children}
        </SheetFrame>
      )}
    </Modal>
  );
}

/**
 * The scrim and the sheet, mounted while the sheet is shown. The animations run from
 * here, in the element that mounts with the animated views: when a value's last view
 * detaches, as under StrictMode's remount, its running animation stops, and only an
 * effect of the same element runs again to start it anew.
 */
function SheetFrame({
  visible,
  onDismiss,
  onHidden,
  isDismissible,
  enableDrag,
  testID,
  children,
}: Required<Omit<ModalBottomSheetProps, 'children' | 'accessibilityLabel'>> & {
  readonly onHidden: () => void;
  readonly children?: ReactNode;
}) {
  const theme = useTesseloTheme();
  const [height, setHeight] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const heightRef = useRef(0);
  heightRef.current = height;
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const hiddenRef = useRef(onHidden);
  hiddenRef.current = onHidden;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? enterDuration : exitDuration,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    if (visible) drag.setValue(0);
    animation.start(({ finished }) => {
      if (finished && !visible) hiddenRef.current();
    });
    return () => animation.stop();
  }, [visible, progress, drag]);

  const panResponder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > heightRef.current * dismissFraction || gesture.vy > dismissVelocity) {
          dismissRef.current();
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [Math.max(height, 400), 0] });
  return (
    <View style={styles.root} testID={testID}>
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: withOpacity(theme.colors.scrim, 0.32), opacity: progress },
        ]}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={isDismissible ? onDismiss : undefined}
        {...barrierAccessibility(isDismissible)}
        testID={`${testID}-barrier`}
      />
      <Animated.View
        onLayout={onLayout}
        style={[
          styles.sheet,
          { backgroundColor: theme.colors.surface, transform: [{ translateY: Animated.add(slide, drag) }] },
        ]}
        {...(enableDrag ? panResponder.panHandlers : {})}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    maxHeight: '90%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
