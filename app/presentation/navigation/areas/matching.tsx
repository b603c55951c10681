/*
 * Declares the matching flow as nested routes: a wrapper with its own stack under the protected
 * routes, a shell of question pages inside that wrapper, and the loading and suggestions pages
 * beside the shell. Parents are passed as route objects, so a route has to be declared before the
 * ones that name it. The loading page is generic: its arguments bring the work to run and the
 * steps to take afterwards. Screens and wiring are imported lazily, and the area asks for no
 * prefetch.
 */
import type { MatchingWiring } from '@/app/di/matching/matching_wiring';
import type { Router } from '@/app/presentation/navigation/application_router';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';

import { ProtectedRoutesRoute } from './frame';
import type * as MatchingScreens from './matching_screens';

/** The matching questionnaire and the professionals it suggests. */
export const matchingArea = defineArea<typeof MatchingScreens, typeof MatchingWiring>('matching', {
  screens: { lazy: () => import('./matching_screens') },
  wiring: {
    signedIn: () => import('@/app/di/matching/matching_wiring').then((wiring) => wiring.MatchingWiring),
  },
});

/**
 * Only the wrapper hangs directly from the protected routes; the rest of the flow is reached
 * through it.
 */
const signedIn = [ProtectedRoutesRoute];

// The matching flow: a wrapper with its own stack, the shell's question pages inside it.
export const NerovaMatchWrapperRoute = matchingArea.route('NerovaMatchWrapperRoute', {
  parents: signedIn,
  children: 'stack',
  page: (screens) => <screens.NerovaMatchWrapperScreen />,
});
export const NerovaMatchShellRoute = matchingArea.route('NerovaMatchShellRoute', {
  parents: [NerovaMatchWrapperRoute],
  children: 'pages',
  page: (screens) => <screens.NerovaMatchShellScreen />,
});
/**
 * Parent list shared by the four question routes, which puts them at protected routes, wrapper,
 * shell, question.
 */
const matchShell = [NerovaMatchShellRoute];
export const NerovaMatchSelectPriceRangeRoute = matchingArea.route('NerovaMatchSelectPriceRangeRoute', {
  parents: matchShell,
});
export const NerovaMatchSelectPreferredPeriodRoute = matchingArea.route(
  'NerovaMatchSelectPreferredPeriodRoute',
  { parents: matchShell },
);
export const NerovaMatchSelectPreferencesRoute = matchingArea.route('NerovaMatchSelectPreferencesRoute', {
  parents: matchShell,
});
export const NerovaMatchDescribeSymptomRoute = matchingArea.route('NerovaMatchDescribeSymptomRoute', {
  parents: matchShell,
});

/** What the loading page runs and where it goes afterwards; each is given the page's router. */
export interface LoadingRouteFields {
  readonly phrases: readonly string[];
  /**
   * The resolved value is typed `unknown`, and `onFinish` receives only the router, so a result
   * needed afterwards has to travel by other means, such as a closure or shared state.
   */
  readonly onSchedule: (router: Router) => Promise<unknown>;
  readonly onFinish: (router: Router) => void;
  readonly onFailure: (router: Router) => void;
}

/**
 * Three of the four fields are functions, which cannot be written into an address as text; the
 * route below accordingly declares no `address`.
 */
export class LoadingRouteArgs extends RouteArgs {
  readonly phrases: readonly string[];
  readonly onSchedule: (router: Router) => Promise<unknown>;
  readonly onFinish: (router: Router) => void;
  readonly onFailure: (router: Router) => void;
  constructor({ key, phrases, onSchedule, onFinish, onFailure }: WithKey<LoadingRouteFields>) {
    super('LoadingRouteArgs', key);
    this.phrases = phrases;
    this.onSchedule = onSchedule;
    this.onFinish = onFinish;
    this.onFailure = onFailure;
  }
  /**
   * The callbacks are listed as function values; they are not called here.
   */
  protected get textFields() {
    return [
      ['phrases', this.phrases],
      ['onSchedule', this.onSchedule],
      ['onFinish', this.onFinish],
      ['onFailure', this.onFailure],
    ] as const;
  }
}
/**
 * The parent is the wrapper and not the shell, so this page is a sibling of the question shell in
 * the wrapper's stack and not one of its pages.
 */
export const LoadingRoute = matchingArea.route('LoadingRoute', {
  parents: [NerovaMatchWrapperRoute],
  args: LoadingRouteArgs,
  // The callbacks are handed on unchanged and take the router as a parameter, so whoever builds
  // the arguments need not hold one.
  page: (screens, args) => (
    <screens.LoadingScreen
      phrases={args.phrases}
      onSchedule={args.onSchedule}
      onFinish={args.onFinish}
      onFailure={args.onFailure}
    />
  ),
});
/**
 * Also a sibling of the shell, and it takes no arguments: nothing is handed over from the loading
 * page through the route.
 */
export const NerovaMatchSuggestedProfessionalsRoute = matchingArea.route(
  'NerovaMatchSuggestedProfessionalsRoute',
  {
    parents: [NerovaMatchWrapperRoute],
    page: (screens) => <screens.NerovaMatchSuggestedProfessionalsScreen />,
  },
);
