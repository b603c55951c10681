import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { TesseloRouterConfig } from '@/design/widgets/tesselo_app';

import type { ApplicationParamList, RouteParams } from './application_router';
import { pageComponent, stackFor } from './child_routes_stack';
import { documentTitleOf } from './page_title';
import {
  addressPatternOf,
  declaredRoute,
  rootRoutes,
  type RouteDeclaration,
  unplacedRoutes,
} from './route_table';

const Root = stackFor([]);

const initialRouteName = rootRoutes.find((declaration) => declaration.initial === true)?.name;

/** The root stack: every root route (the catalogue's too, in builds that have it), then the unplaced ones. */
function RootNavigator() {
  return (
    <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {[...rootRoutes, ...unplacedRoutes].map((declaration) => (
        <Root.Screen key={declaration.name} name={declaration.name} component={pageComponent(declaration)} />
      ))}
    </Root.Navigator>
  );
}

/**
 * Nested routes' patterns continue their parent's
 * ("protected-routes-route/psychologist-route/:slug?").
 */
function pathConfig(declarations: readonly RouteDeclaration[]): PathConfigMap<ApplicationParamList> {
  return Object.fromEntries(
    declarations.map((declaration) => [
      declaration.name,
      declaration.children === undefined
        ? { path: addressPatternOf(declaration) }
        : { path: addressPatternOf(declaration), screens: pathConfig(declaration.children) },
    ]),
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * The state as the address shows it: each route's params become the address's
 * values of its arguments (with the child route to open, when one is given), so
 * that nothing else (objects, callbacks, a pending result's id) reaches the address.
 */
function addressState<State extends AnyState>(state: State): State {
  return { ...state, routes: state.routes.map(addressRoute) };
}

function addressRoute(route: AnyRoute): AnyRoute {
  const { state, params, ...rest } = route;
  return {
    ...rest,
    ...(state === undefined ? {} : { state: addressState(state) }),
    params: addressParams(route.name, params as RouteParams | undefined),
  } as AnyRoute;
}

function addressParams(name: string, params: RouteParams | undefined): Record<string, unknown> {
  const args = params?.args;
  const own = args === undefined ? {} : (declaredRoute(name)?.address?.write(args) ?? {});
  const child = params?.screen;
  return child === undefined ? own : { ...own, screen: child, params: addressParams(child, params?.params) };
}

/** The state an address opens: each route's address values made into its arguments. */
function argumentsState<State extends AnyState>(state: State): State {
  return { ...state, routes: state.routes.map(argumentsRoute) };
}

function argumentsRoute(route: AnyRoute): AnyRoute {
  const { state, params, ...rest } = route;
  const args = declaredRoute(route.name)?.address?.read((params ?? {}) as Record<string, unknown>);
  return {
    ...rest,
    ...(state === undefined ? {} : { state: argumentsState(state) }),
    ...(args === undefined ? {} : { params: { args } satisfies RouteParams }),
  } as AnyRoute;
}

/**
 * Every route's web address. A route's plain arguments (ids, slugs, days, tab
 * numbers) are part of it, as its route declares them, so a reload, the browser's
 * back and forward, or a pasted link open the same page; objects and callbacks,
 * which mean nothing in an address (and may be private), stay out of it.
 */
export const linking: LinkingOptions<ApplicationParamList> = {
  prefixes: [],
  config: { screens: pathConfig(rootRoutes) },
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state === undefined ? undefined : argumentsState(state);
  },
};

/** What the design system's root needs of the router. */
export const routerConfig: TesseloRouterConfig<ApplicationParamList> = {
  navigator: <RootNavigator />,
  linking,
  // Each page names itself (`usePageTitle`; a page's app bar does it from its title).
  documentTitle: { formatter: (options) => documentTitleOf(options?.title) },
};
