import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
  TabActions,
} from '@react-navigation/native';

import type { PageRouteInfo, RouteArgs } from './page_route_info';
import { chainsTo, matchPath } from './route_table';
import type { ApplicationRoute } from './routes';

/** What every page carries in its navigation params. */
export interface RouteParams<Args extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly args?: Args;
  /** Set on a pushed page whose pusher waits for its result. */
  readonly resultId?: string;
  /** The child route to open inside this page's own navigator. */
  readonly screen?: string;
  readonly params?: RouteParams;
}

/** Each route's name with the params its page is given: its own arguments class, nothing else. */
export type ApplicationParamList = {
  [Route in ApplicationRoute as Route['routeName']]: RouteParams<Route['args']> | undefined;
};

/** The navigation operations, as seen from one place of the route tree. */
export interface Router {
  /** Pushes onto the nearest stack that declares the route; completes with the value it is closed with. */
  push<Result = unknown>(route: ApplicationRoute): Promise<Result | undefined>;
  /** Replaces every route of the nearest stack that declares the first route. */
  replaceAll(routes: readonly ApplicationRoute[]): void;
  /** Replaces the current route of the nearest stack that declares the new one. */
  replace(route: ApplicationRoute): void;
  /** Closes the current route with a value; false when nothing can be closed. */
  pop(value?: unknown): boolean;
  popUntilRoot(): void;
  /**
   * Opens the route whose path matches: the innermost active navigator is
   * tried first, then each one around it. Throws, changing nothing, when none matches.
   */
  navigateNamed(path: string): void;
  /** The route name of the active tab of the innermost tab navigator shown. */
  currentTabRouteName(): string | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** A navigator on the way from the root: its state and the names of the routes around it. */
interface NavigatorFrame {
  readonly state: NavigationState;
  readonly ancestors: readonly string[];
}

function isFullState(state: AnyState | undefined): state is NavigationState {
  return state !== undefined && state.key !== undefined && state.stale === false;
}

/** The navigators along the shown routes, root first. */
function focusedFrames(root: NavigationState): NavigatorFrame[] {
  const frames: NavigatorFrame[] = [{ state: root, ancestors: [] }];
  for (;;) {
    const last = frames[frames.length - 1] as NavigatorFrame;
    const focused = last.state.routes[last.state.index];
    if (focused === undefined || !isFullState(focused.state as AnyState | undefined)) return frames;
    frames.push({ state: focused.state as NavigationState, ancestors: [...last.ancestors, focused.name] });
  }
}

/** The navigators from the root down to the one whose key is given, or the shown ones when it is not found. */
function framesTo(root: NavigationState, key: string | undefined): NavigatorFrame[] {
  if (key === undefined) return focusedFrames(root);
  const search = (frame: NavigatorFrame): NavigatorFrame[] | undefined => {
    if (frame.state.key === key) return [frame];
    for (const route of frame.state.routes) {
      const nested = route.state as AnyState | undefined;
      if (!isFullState(nested)) continue;
      const found = search({ state: nested, ancestors: [...frame.ancestors, route.name] });
      if (found !== undefined) return [frame, ...found];
    }
    return undefined;
  };
  return search({ state: root, ancestors: [] }) ?? focusedFrames(root);
}

function startsWith(chain: readonly string[], prefix: readonly string[]): boolean {
  return prefix.every((name, index) => chain[index] === name);
}

/** The part of the route's shortest chain that lies below the frame, when the frame's navigator declares it. */
function relativeChain(frame: NavigatorFrame, routeName: string): string[] | undefined {
  const depth = frame.ancestors.length;
  const chain = chainsTo(routeName).find(
    (candidate) =>
      candidate.length > depth &&
      startsWith(candidate, frame.ancestors) &&
      frame.state.routeNames.includes(candidate[depth] as string),
  );
  return chain?.slice(depth);
}

/** Params that open `chain` (below the page named first) with the route's arguments at the end. */
function nestedParams(chain: readonly string[], route: PageRouteInfo): RouteParams {
  let params: RouteParams = { args: route.args, ...childParams(route) };
  for (let index = chain.length - 1; index > 0; index -= 1) {
    params = { screen: chain[index], params };
  }
  return params;
}

function childParams(route: PageRouteInfo): Pick<RouteParams, 'screen' | 'params'> {
  const child = route.children?.[0];
  if (child === undefined) return {};
  return { screen: child.routeName, params: { args: child.args, ...childParams(child) } };
}

/** A route of a reset state that opens `chain`. */
function nestedRoute(
  chain: readonly string[],
  route: PageRouteInfo,
): PartialState<NavigationState>['routes'][number] {
  const [name, ...rest] = chain as [string, ...string[]];
  if (rest.length === 0) return { name, params: { args: route.args, ...childParams(route) } };
  return { name, state: { routes: [nestedRoute(rest, route)] } };
}

function resultIdsIn(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const resultId = (route.params as RouteParams | undefined)?.resultId;
    if (resultId !== undefined) into.add(resultId);
    resultIdsIn(route.state as AnyState | undefined, into);
  }
  return into;
}

interface PendingResult {
  readonly resolve: (value: unknown) => void;
  value?: unknown;
  seen: boolean;
}

/**
 * The one router of the application: the route table on React Navigation's
 * container. The table's nested routes are nested navigators; a pushed page's
 * result travels by an id in its params, settled when the page leaves the state.
 */
export class ApplicationRouter {
  readonly navigationRef = createNavigationContainerRef<ApplicationParamList>();
  private readonly pending = new Map<string, PendingResult>();
  private nextResultId = 0;
  private readonly waitingForReady: (() => void)[] = [];

  /** The operations as seen from the navigator with the given key (the shown one when absent). */
  scoped(navigatorKey: () => string | undefined = () => undefined): Router {
    return {
      push: (route) => this.whenReady(() => this.push(route, navigatorKey())),
      replaceAll: (routes) => void this.whenReady(() => this.replaceAll(routes, navigatorKey())),
      replace: (route) => void this.whenReady(() => this.replace(route, navigatorKey())),
      pop: (value) => this.pop(value, navigatorKey()),
      popUntilRoot: () => this.popUntilRoot(navigatorKey()),
      navigateNamed: (path) => this.navigateNamed(path),
      currentTabRouteName: () => this.currentTabRouteName(),
    };
  }

  /**
   * Runs the operation now, or once the container has its first state: a page
   * that an address rebuilds may navigate in its first effects, before then.
   */
  private whenReady<T>(operation: () => T | Promise<T>): Promise<T> {
    if (this.navigationRef.isReady()) return Promise.resolve(operation());
    return new Promise<T>((resolve, reject) => {
      this.waitingForReady.push(() => {
        try {
          resolve(operation());
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  /** Give it the container's ready event. */
  onReady(): void {
    for (const operation of this.waitingForReady.splice(0)) operation();
  }

  /** Give it every new state of the container: results of closed pages are settled here. */
  onStateChange(state: NavigationState | undefined): void {
    const present = resultIdsIn(state, new Set());
    for (const [id, pending] of this.pending) {
      if (present.has(id)) {
        pending.seen = true;
      } else if (pending.seen) {
        this.pending.delete(id);
        pending.resolve(pending.value);
      }
    }
  }

  private rootState(): NavigationState {
    const state = this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
    if (state === undefined) throw new Error('The navigator is not ready yet');
    return state;
  }

  private dispatch(action: NavigationAction, frame: NavigatorFrame): void {
    this.navigationRef.dispatch({ ...action, target: frame.state.key });
  }

  /** From the scope outwards, the first stack that declares the route, and the route's chain below it. */
  private declaringStack(routeName: string, scopeKey: string | undefined) {
    const frames = framesTo(this.rootState(), scopeKey);
    for (let index = frames.length - 1; index >= 0; index -= 1) {
      const frame = frames[index] as NavigatorFrame;
      if (frame.state.type !== 'stack') continue;
      const chain = relativeChain(frame, routeName);
      if (chain !== undefined) return { frame, chain };
    }
    throw new Error(`No navigator declares ${routeName}`);
  }

  /** Goes down into the pages already shown along the chain, so that an open wrapper is reused. */
  private descend(
    frame: NavigatorFrame,
    chain: readonly string[],
  ): { frame: NavigatorFrame; chain: readonly string[] } {
    while (chain.length > 1) {
      const focused = frame.state.routes[frame.state.index];
      const nested = focused?.state as AnyState | undefined;
      if (focused === undefined || focused.name !== chain[0]) break;
      if (!isFullState(nested) || !nested.routeNames.includes(chain[1] as string)) break;
      frame = { state: nested, ancestors: [...frame.ancestors, focused.name] };
      chain = chain.slice(1);
    }
    return { frame, chain };
  }

  push<Result>(route: PageRouteInfo, scopeKey?: string): Promise<Result | undefined> {
    const found = this.declaringStack(route.routeName, scopeKey);
    const { frame, chain } = this.descend(found.frame, found.chain);
    const params = nestedParams(chain, route);
    if (frame.state.type === 'tab') {
      this.dispatch(TabActions.jumpTo(chain[0] as string, params), frame);
      return Promise.resolve(undefined);
    }
    const resultId = `result-${(this.nextResultId += 1)}`;
    const result = new Promise<Result | undefined>((resolve) => {
      this.pending.set(resultId, { resolve: resolve as (value: unknown) => void, seen: false });
    });
    this.dispatch(StackActions.push(chain[0] as string, { ...params, resultId }), frame);
    return result;
  }

  replaceAll(routes: readonly PageRouteInfo[], scopeKey?: string): void {
    const first = routes[0];
    if (first === undefined) throw new Error('replaceAll needs at least one route');
    const { frame } = this.declaringStack(first.routeName, scopeKey);
    const stateRoutes = routes.map((route) => {
      const chain = relativeChain(frame, route.routeName);
      if (chain === undefined)
        throw new Error(`${route.routeName} is not declared beside ${first.routeName}`);
      return nestedRoute(chain, route);
    });
    this.dispatch(CommonActions.reset({ index: stateRoutes.length - 1, routes: stateRoutes }), frame);
  }

  replace(route: PageRouteInfo, scopeKey?: string): void {
    const { frame, chain } = this.declaringStack(route.routeName, scopeKey);
    this.dispatch(StackActions.replace(chain[0] as string, nestedParams(chain, route)), frame);
  }

  pop(value?: unknown, scopeKey?: string): boolean {
    const frames = framesTo(this.rootState(), scopeKey);
    for (let index = frames.length - 1; index >= 0; index -= 1) {
      const frame = frames[index] as NavigatorFrame;
      if (frame.state.type !== 'stack' || frame.state.routes.length < 2) continue;
      const resultId = (frame.state.routes[frame.state.index]?.params as RouteParams | undefined)?.resultId;
      const pending = resultId === undefined ? undefined : this.pending.get(resultId);
      if (pending !== undefined) pending.value = value;
      this.dispatch(StackActions.pop(), frame);
      return true;
    }
    return false;
  }

  popUntilRoot(scopeKey?: string): void {
    const frames = framesTo(this.rootState(), scopeKey);
    const stack = [...frames].reverse().find((frame) => frame.state.type === 'stack');
    if (stack !== undefined && stack.state.routes.length > 1) this.dispatch(StackActions.popToTop(), stack);
  }

  navigateNamed(path: string): void {
    const segments = path.split('/').filter((segment) => segment !== '');
    const frames = focusedFrames(this.rootState());
    for (let index = frames.length - 1; index >= 0; index -= 1) {
      const frame = frames[index] as NavigatorFrame;
      const chain = matchPath(frame.ancestors, segments);
      if (chain === undefined || !frame.state.routeNames.includes(chain[0] as string)) continue;
      const name = chain[0] as string;
      const params = nestedParams(chain, { routeName: chain[chain.length - 1] as string, args: undefined });
      if (frame.state.type === 'tab') {
        this.dispatch(TabActions.jumpTo(name, params), frame);
      } else if (frame.state.routes.some((route) => route.name === name)) {
        this.dispatch(StackActions.popTo(name, params), frame);
      } else {
        this.dispatch(StackActions.push(name, params), frame);
      }
      return;
    }
    throw new Error(`No route matches the path ${path}`);
  }

  currentTabRouteName(): string | undefined {
    const frames = focusedFrames(this.rootState());
    const tabs = [...frames].reverse().find((frame) => frame.state.type === 'tab');
    return tabs?.state.routes[tabs.state.index]?.name;
  }
}
