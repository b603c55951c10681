/*
 * Shows one page of an area whose code may still have to be fetched. The first render takes the
 * screens from loadedScreens and hands them to `build` when they are there; otherwise an effect
 * waits on loadScreens and keeps the outcome in state. That state goes from 'loading' to the
 * screens or to 'failed', and the retry button sets it back to 'loading'.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import type { Area } from './area';
import { loadedScreens, loadScreens } from './area_loader';

export const areaLoadFailureMessage =
  'Não foi possível carregar esta tela. Verifique sua conexão e tente novamente.';

/**
 * The screens are wrapped in an object so that `typeof` tells them from the two text states,
 * whatever they are.
 */
type Loading = { readonly screens: unknown } | 'loading' | 'failed';

/**
 * A page of an area: built at once when the area's screens are at hand, else
 * after its chunk arrives, with the loader meanwhile. A failed fetch shows why,
 * with a button that fetches again.
 */
export function AreaPage({
  area,
  build,
}: {
  readonly area: Area;
  readonly build: (screens: unknown) => ReactElement;
}) {
  const [state, setState] = useState<Loading>(() => {
    const screens = loadedScreens(area);
    return screens === undefined ? 'loading' : { screens };
  });

  useEffect(() => {
    if (state !== 'loading') return undefined;
    // Cleared by the cleanup, so a fetch that settles after the page is gone sets no state.
    let shown = true;
    loadScreens(area).then(
      (screens) => shown && setState({ screens }),
      () => shown && setState('failed'),
    );
    return () => {
      shown = false;
    };
  }, [area, state]);

  if (typeof state === 'object') return build(state.screens);
  // Going back to 'loading' reruns the effect, and loadScreens starts a fresh fetch because it
  // forgot the failed one.
  return <AreaLoadState failed={state === 'failed'} onRetry={() => setState('loading')} />;
}

function AreaLoadState({ failed, onRetry }: { readonly failed: boolean; readonly onRetry: () => void }) {
  const theme = useTesseloTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      {failed ? (
        <LoadFailure fill message={areaLoadFailureMessage} onRetry={onRetry} testID="area-load-failure" />
      ) : (
        <SmallLoaderIndicator
          color={theme.colors.primary}
          width={40}
          height={40}
          strokeWidth={4}
          testID="area-load-indicator"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
