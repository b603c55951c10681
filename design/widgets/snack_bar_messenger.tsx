import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { useNativeDriver } from './native_driver';
import { Text, textOrElement } from './text';

export interface SnackBarRequest {
  /** A text, or an element for a styled message. */
  readonly content: ReactNode;
  /** Milliseconds on screen; 4000 when absent. */
  readonly duration?: number;
  readonly backgroundColor?: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** The action's label colour; inversePrimary when absent (the colour for the default background). */
  readonly actionColor?: string;
  readonly testID?: string;
}

export interface SnackBarMessenger {
  /** Queues a snack bar; it shows once the ones before it have gone. */
  showSnackBar(request: SnackBarRequest): void;
  /** Takes the snack bar on screen away at once; the next in the queue follows. */
  hideCurrentSnackBar(): void;
}

const SnackBarMessengerContext = createContext<SnackBarMessenger | undefined>(undefined);

/** Heights kept clear at the foot of the window, by the element that keeps each. */
type SetClearance = (key: string, height: number | undefined) => void;
const SnackBarClearanceContext = createContext<SetClearance>(() => undefined);

/**
 * Keeps `height` clear under the snack bars while the caller is mounted and
 * gives a height: a navigation bar or a page's fixed footer buttons, so that a
 * snack bar never covers them (nor the button whose tap it answers). The
 * highest clearance wins; `undefined` keeps none (a page that is not shown).
 */
export function useSnackBarClearance(height: number | undefined): void {
  const setClearance = useContext(SnackBarClearanceContext);
  const key = useId();
  useEffect(() => {
    setClearance(key, height);
    return () => setClearance(key, undefined);
  }, [setClearance, key, height]);
}

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(SnackBarMessengerContext);
  if (messenger === undefined)
    throw new Error('useSnackBarMessenger needs a SnackBarMessengerHost above it.');
  return messenger;
}

interface Queued extends SnackBarRequest {
  readonly id: number;
}

/**
 * Shows the app's snack bars one at a time, floating over the pages below it, in the
 * page's theme, above the bars and footers kept clear with `useSnackBarClearance`. Any
 * element below can queue one through `useSnackBarMessenger`.
 */
export function SnackBarMessengerHost({ children }: { readonly children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(0);
  const [clearances, setClearances] = useState<Readonly<Record<string, number>>>({});
  const setClearance = useCallback<SetClearance>((key, height) => {
    setClearances((current) => {
      if (current[key] === height) return current;
      const next = { ...current };
      if (height === undefined) delete next[key];
      else next[key] = height;
      return next;
    });
  }, []);
  const clearance = Math.max(0, ...Object.values(clearances));

  const showSnackBar = useCallback((request: SnackBarRequest) => {
    nextId.current += 1;
    const queued = { ...request, id: nextId.current };
    setQueue((current) => [...current, queued]);
  }, []);
  const hideCurrentSnackBar = useCallback(() => setQueue((current) => current.slice(1)), []);
  const messenger = useMemo(
    () => ({ showSnackBar, hideCurrentSnackBar }),
    [showSnackBar, hideCurrentSnackBar],
  );

  const current = queue[0];
  return (
    <SnackBarMessengerContext.Provider value={messenger}>
      <SnackBarClearanceContext.Provider value={setClearance}>{children}</SnackBarClearanceContext.Provider>
      {/* The layer over the page is there only while a snack bar shows: an empty one over the
          whole page would still be what lies on top of every text for the browser's checks. */}
      {current !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <SnackBar
            key={current.id}
            request={current}
            bottom={clearance}
            onDismiss={() => setQueue((queued) => (queued[0]?.id === current.id ? queued.slice(1) : queued))}
          />
        </View>
      )}
    </SnackBarMessengerContext.Provider>
  );
}

/**
 * One Material 3 snack bar: it fades and grows in over 200 ms, stays for its
 * duration and goes. Its animation asks for the native driver only where
 * there is one (the browser has none and would warn at every snack bar).
 */
function SnackBar({
  request,
  bottom,
  onDismiss,
}: {
  readonly request: SnackBarRequest;
  /** What is kept clear under it; the window's bottom inset when nothing is. */
  readonly bottom: number;
  readonly onDismiss: () => void;
}) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const duration = request.duration ?? 4000;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && Number.isFinite(duration)) timer = setTimeout(() => dismiss.current(), duration);
    });
    return () => {
      animation.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [opacity, duration]);

  const { colors } = theme;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        bottom > 0 ? { bottom } : { paddingBottom: insets.bottom },
        { paddingLeft: 8 + insets.left, paddingRight: 8 + insets.right },
      ]}
    >
      <Animated.View
        role="status"
        aria-live="polite"
        testID={request.testID}
        style={[
          styles.snackBar,
          {
            backgroundColor: request.backgroundColor ?? colors.inverseSurface,
            borderRadius: theme.roundness,
            opacity,
            transform: [{ scale: opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
          },
        ]}
      >
        <View style={styles.content}>
          {textOrElement(request.content, {
            variant: 'bodyMedium',
            style: { color: colors.inverseOnSurface },
          })}
        </View>
        {request.action !== undefined && (
          <Pressable
            role="button"
            onPress={() => {
              request.action?.onPress();
              dismiss.current();
            }}
            style={styles.action}
            testID={request.testID === undefined ? undefined : `${request.testID}-action`}
          >
            <Text variant="labelLarge" style={{ color: request.actionColor ?? colors.inversePrimary }}>
              {request.action.label}
            </Text>
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Floating: it keeps 8 clear of the edges, and on tablets it does not run across the page.
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  snackBar: {
    width: '100%',
    maxWidth: 600,
    minHeight: 48,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
  action: { marginRight: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
