import { createContext, type ReactNode,useCallback, useContext, useMemo, useRef, useState } from 'react';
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
 * page's theme. Any element below can queue one through `useSnackBarMessenger`.
 */
export function SnackBarMessengerHost({ children }: { readonly children?: ReactNode }) {
  const theme = useTesseloTheme();
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(0);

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
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {current !== undefined && (
          <Snackbar
            key={current.id}
            visible
            duration={current.duration ?? 4000}
            onDismiss={() => setQueue((queued) => (queued[0]?.id === current.id ? queued.slice(1) : queued))}
            action={current.action}
            testID={current.testID}
            wrapperStyle={styles.wrapper}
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
