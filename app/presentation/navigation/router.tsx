import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import type { TesseloRouterConfig } from '@/design/widgets/tesselo_app';

import type { ApplicationParamList } from './application_router';
import { pageComponent, stackFor } from './child_routes_stack';
import { documentTitleOf } from './page_title';
import { pathOf, rootRoutes, type RouteDeclaration, unplacedRoutes } from './route_table';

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

/** Nested routes' paths continue their parent's ("protected-routes-route/home-shell-route/home"). */
function pathConfig(declarations: readonly RouteDeclaration[]): PathConfigMap<ApplicationParamList> {
  return Object.fromEntries(
    declarations.map((declaration) => [
      declaration.name,
      declaration.children === undefined
        ? { path: pathOf(declaration) }
        : { path: pathOf(declaration), screens: pathConfig(declaration.children) },
    ]),
  );
}

/** Every route's web address; no address carries a parameter. */
export const linking: LinkingOptions<ApplicationParamList> = {
  prefixes: [],
  config: { screens: pathConfig(rootRoutes) },
  // Arguments are objects and callbacks that mean nothing in an address (and
  // may be private): the address shows the route only.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
};

/** What the design system's root needs of the router. */
export const routerConfig: TesseloRouterConfig<ApplicationParamList> = {
  navigator: <RootNavigator />,
  linking,
  // Each page names itself (`usePageTitle`; a page's app bar does it from its title).
  documentTitle: { formatter: (options) => documentTitleOf(options?.title) },
};
