import type { NavigationState, PartialState } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { FirebaseModule } from '@/app/di/firebase_module';
import type { Analytics } from '@/app/platform/analytics/analytics';

interface ScreenEntry {
  readonly key: string;
  readonly name: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface ScreenEvent {
  readonly name: 'did_push_screen' | 'did_pop_screen';
  readonly parameters: { destination: string; origin?: string };
}

/**
 * Logs a screen event for every route pushed on or popped off a stack, as the
 * navigation state shows it: "did_push_screen" names the pushed route as
 * "destination" and the one beneath it as "origin"; "did_pop_screen" names the
 * popped route as "destination" and the uncovered one as "origin". The first
 * route of a stack has nothing beneath it and goes without "origin". A change
 * that is neither a push nor a pop (a replacement, a reset) logs nothing, and
 * so does a tab switch. Every stack counts, nested ones too; a stack that first
 * appears (a nested navigator, the root at start) pushes its routes in order.
 *
 * The events go straight to the analytics service with only these two keys,
 * not awaited: a failing log is not caught here and reaches the application's
 * handler of unhandled rejections.
 */
export class AnalyticsObserver {
  /** The routes of every stack in the last state seen, by the navigator's key. */
  private stacks = new Map<string, readonly ScreenEntry[]>();

  constructor(private readonly analytics: Analytics) {}

  /** Give it the container's first state (when it is ready) and then every new one. */
  observe(state: AnyState | undefined): void {
    if (state === undefined) return;
    const next = new Map<string, readonly ScreenEntry[]>();
    collectStacks(state, next);
    for (const [navigatorKey, routes] of next) {
      for (const event of screenEvents(this.stacks.get(navigatorKey) ?? [], routes)) {
        void this.analytics.logEvent(event.name, event.parameters);
      }
    }
    this.stacks = next;
  }
}

/** The stacks of a state tree, outer before inner; a stack still without its keys is left for later. */
function collectStacks(state: AnyState, stacks: Map<string, readonly ScreenEntry[]>): void {
  const routes = state.routes;
  if (state.type === 'stack' && state.key !== undefined && routes.every((route) => route.key !== undefined)) {
    stacks.set(
      state.key,
      routes.map((route) => ({ key: route.key as string, name: route.name })),
    );
  }
  for (const route of routes) {
    if (route.state !== undefined) collectStacks(route.state, stacks);
  }
}

function screenEvents(before: readonly ScreenEntry[], after: readonly ScreenEntry[]): ScreenEvent[] {
  let shared = 0;
  while (shared < before.length && shared < after.length && before[shared]?.key === after[shared]?.key) {
    shared += 1;
  }
  const events: ScreenEvent[] = [];
  if (shared === before.length) {
    for (let index = shared; index < after.length; index += 1) {
      events.push(screenEvent('did_push_screen', after[index], after[index - 1]));
    }
  } else if (shared === after.length) {
    for (let index = before.length - 1; index >= shared; index -= 1) {
      events.push(screenEvent('did_pop_screen', before[index], before[index - 1]));
    }
  }
  return events;
}

function screenEvent(
  name: ScreenEvent['name'],
  destination: ScreenEntry | undefined,
  origin: ScreenEntry | undefined,
): ScreenEvent {
  return {
    name,
    parameters: {
      destination: destination?.name ?? '',
      ...(origin === undefined ? {} : { origin: origin.name }),
    },
  };
}

/** What `useAnalyticsObserver` needs of the container's ref. */
export interface NavigationStateSource {
  readonly current: { getRootState(): NavigationState | undefined } | null;
}

/**
 * The root container's two callbacks for one observer, kept for the life of
 * the component:
 *
 *     const navigationRef = useNavigationContainerRef();
 *     const analyticsObserver = useAnalyticsObserver(navigationRef);
 *     <NavigationContainer ref={navigationRef} {...analyticsObserver}>
 *
 * (A container that has its own `onReady`/`onStateChange` calls these from them.)
 * `analytics` defaults to the process-wide service.
 */
export function useAnalyticsObserver(
  navigationRef: NavigationStateSource,
  analytics?: Analytics,
): { onReady: () => void; onStateChange: (state: NavigationState | undefined) => void } {
  const [observer] = useState(() => new AnalyticsObserver(analytics ?? FirebaseModule.analytics));
  return useMemo(
    () => ({
      onReady: () => observer.observe(navigationRef.current?.getRootState()),
      onStateChange: (state: NavigationState | undefined) => observer.observe(state),
    }),
    [observer, navigationRef],
  );
}
