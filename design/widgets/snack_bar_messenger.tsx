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
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { textOrElement } from './text';

export interface SnackBarRequest {
  /** A text, or an element for a styled message. */
  readonly content: ReactNode;
  /** Milliseconds on screen; 4000 when absent. */
  readonly duration?: number;
  readonly backgroundColor?: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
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
  const theme = useTesseloTheme();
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
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {current !== undefined && (
          <Snackbar
            key={current.id}
            visible
            duration={current.duration ?? 4000}
            onDismiss={() => setQueue((queued) => (queued[0]?.id === current.id ? queued.slice(1) : queued))}
            action={current.action}
            testID={current.testID}
            // Above what is kept clear, which already holds the window's bottom inset.
            wrapperStyle={[styles.wrapper, clearance > 0 && { bottom: clearance, paddingBottom: 0 }]}
            style={[
              styles.snackBar,
              current.backgroundColor === undefined
                ? undefined
                : { backgroundColor: current.backgroundColor },
            ]}
          >
            {textOrElement(current.content, {
              variant: 'bodyMedium',
              style: { color: theme.colors.inverseOnSurface },
            })}
          </Snackbar>
        )}
      </View>
    </SnackBarMessengerContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Floating: it keeps 8 clear of the edges, and on tablets it does not run across the page.
  wrapper: { alignItems: 'center', paddingHorizontal: 8 },
  snackBar: { width: '100%', maxWidth: 600, marginHorizontal: 0 },
});
