import {
  type NavigationAction,
  NavigationContext,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, type ImageSourcePropType,StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoadingRouteFields } from '@/app/presentation/navigation/areas/matching';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { useReduceMotion } from '@/app/presentation/widgets/use_reduce_motion';
import { isDarkModeEnabled } from '@/app/utils/theme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { Text } from '@/design/widgets/text';

import { CompletionStatus } from './completion_status';
import { PhraseSwitcher } from './phrase_switcher';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an image only from a static require. */
// A light mark on the dark theme's page, a dark one on the light theme's orange page.
const lightLogo: ImageSourcePropType = require('@/assets/logos/nerova_logo_light_rebranded.png');
const darkLogo: ImageSourcePropType = require('@/assets/logos/nerova_logo_dark_rebranded.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** One phrase is shown for a whole period; the logo makes a quarter turn in it. */
const periodMs = 2000;
const phraseChangeMs = 250;
const logoSize = 92;

/** The actions that take the user back; every other removal of the page is someone's deliberate navigation. */
const backActionTypes: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export type LoadingScreenProps = LoadingRouteFields;

/**
 * A full page that runs its caller's work while the logo turns and the phrases follow
 * one another, one per period. It looks at the work only when a period ends, and calls
 * back only at the end of the last phrase's period once the work is over, so every
 * phrase is read at least once and the page lasts a whole number of passes. Back
 * navigation does nothing while the pass runs: only the callbacks leave the page.
 */
export function LoadingScreen({ phrases, onSchedule, onFinish, onFailure }: LoadingScreenProps) {
  const router = useApplicationRouter();
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const reduceMotion = useReduceMotion();

  const [index, setIndex] = useState(0);
  const [passEnded, setPassEnded] = useState(false);
  const latest = useRef({ phrases, onSchedule, onFinish, onFailure, router, reduceMotion });
  latest.current = { phrases, onSchedule, onFinish, onFailure, router, reduceMotion };
  const shownIndex = useRef(0);
  const status = useRef<CompletionStatus | undefined>(undefined);
  const ended = useRef(false);
  const turn = useRef(new Animated.Value(0)).current;

  // The period is kept by a timer, not by the turn's end: it runs the same whether the
  // turn is drawn on the UI thread, in JavaScript, or not at all (reduced motion).
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let rotation: Animated.CompositeAnimation | undefined;

    const startPeriod = () => {
      turn.setValue(0);
      if (!latest.current.reduceMotion) {
        rotation = Animated.timing(turn, {
          toValue: 1,
          duration: periodMs,
          easing: Easing.linear,
          useNativeDriver,
        });
        rotation.start();
      }
      timer = setTimeout(endPeriod, periodMs);
    };

    const endPeriod = () => {
      if (!active) return;
      const current = latest.current;
      const next = shownIndex.current + 1;
      const outcome = status.current;
      if (next >= current.phrases.length && outcome !== undefined) {
        active = false;
        ended.current = true;
        setPassEnded(true);
        const callback = outcome === CompletionStatus.success ? current.onFinish : current.onFailure;
        callback(current.router);
        return;
      }
      shownIndex.current = next < current.phrases.length ? next : 0;
      setIndex(shownIndex.current);
      startPeriod();
    };

    if (!ended.current) startPeriod();
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      rotation?.stop();
    };
  }, [turn]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      // Consumed, so neither the navigator nor the system (which would close the app) acts on it.
      () => !ended.current && (navigation?.isFocused() ?? true),
    );
    return () => subscription.remove();
  }, [navigation]);

  const startWork = () => {
    const { onSchedule: schedule, router: scheduleRouter } = latest.current;
    let work: Promise<unknown>;
    try {
      work = Promise.resolve(schedule(scheduleRouter));
    } catch (error) {
      work = Promise.reject(error);
    }
    // The outcome only selects the callback; the caller's work reports its own failures.
    work.then(
      () => {
        status.current ??= CompletionStatus.success;
      },
      () => {
        status.current ??= CompletionStatus.failure;
      },
    );
  };

  const phrase = phrases[index];
  return (
    <PostFrameSchedulerBuilder postFrame={startWork}>
      {navigation !== undefined && (
        <BackNavigationBlock isBlocking={!passEnded} hasEnded={() => ended.current} />
      )}
      <View style={[styles.page, { backgroundColor: theme.colors.primary }]} testID="loading-screen">
        <View style={styles.logoLayer} pointerEvents="none">
          <Animated.Image
            source={isDarkModeEnabled(theme) ? lightLogo : darkLogo}
            style={[
              styles.logo,
              {
                transform: [
                  { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
                ],
              },
            ]}
            accessibilityLabel="Nerova"
            testID="loading-screen-logo"
          />
        </View>
        <PhraseSwitcher
          contentKey={String(index)}
          duration={phraseChangeMs}
          style={[styles.phrase, { marginBottom: 64 + insets.bottom }]}
        >
          <Text
            accessibilityLiveRegion="polite"
            style={[withFontWeight(theme.fonts.titleLarge, 700), { color: theme.colors.onPrimary }]}
            testID="loading-screen-phrase"
          >
            {phrase}
          </Text>
        </PhraseSwitcher>
      </View>
    </PostFrameSchedulerBuilder>
  );
}

LoadingScreen.match = [
  'Buscando os melhores psicólogos para você...',
  'Buscando com base nas suas necessidades...',
  'Encontrando os psicólogos ideais para atender às suas necessidades...',
] as const satisfies readonly string[];

/**
 * Keeps the page in its navigator against back actions (the back gesture, the browser's
 * back button) while the pass runs. Any other removal goes ahead: the callbacks leave
 * by replacing or resetting, and a sign-out must still be able to clear the stack.
 */
function BackNavigationBlock({ isBlocking, hasEnded }: { isBlocking: boolean; hasEnded: () => boolean }) {
  const navigation = useNavigation();
  usePreventRemove(isBlocking, ({ data }: { data: { action: NavigationAction } }) => {
    // A callback may go back in the same moment the pass ends, before this re-renders.
    if (backActionTypes.has(data.action.type) && !hasEnded()) return;
    navigation.dispatch(data.action);
  });
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  logoLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: logoSize, height: logoSize },
  phrase: { marginLeft: 16, marginRight: 16, marginTop: 64 },
});
