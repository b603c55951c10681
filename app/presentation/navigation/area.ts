import type { ReactElement } from 'react';

import type { AreaWiring, AreaWiringSource } from '@/app/di/area';

import {
  type PageRouteInfo,
  type RouteArgs,
  type RouteClass,
  type RouteOptions,
  routeWithArguments,
  routeWithoutArguments,
} from './page_route_info';
import { type DeclaredAddress, declaredAddress, type RouteAddress } from './route_address';

/**
 * When an area's chunk is fetched before any of its pages opens, so that no tap waits on
 * code: `true` while the way in is shown (the areas its first screens lead to), `'signedIn'`
 * once the signed-in shell is idle (the screens one tap away from it).
 */
export type AreaPrefetch = true | 'signedIn';

/** How a route with children shows them. */
export type ChildrenKind = 'stack' | 'tabs' | 'pages';

/** Where an area's screens come from: bundled with the first page load, or a chunk of their own. */
export type ScreensSource<Screens> =
  | { readonly eager: () => Screens }
  | { readonly lazy: () => Promise<Screens> };

interface PlacementOptions {
  /**
   * The routes whose own navigator shows this one (a route may sit in two places:
   * a tab of the home shell and a page of the signed-in stack). The root stack when absent.
   */
  readonly parents?: readonly RouteClass[];
  /** Pushed from the root only: it has no place in the tree and no address. */
  readonly unplaced?: true;
  /** Relative to the parent's path; the kebab-case name when not given. */
  readonly path?: string;
  /** How the routes that name this one as their parent are shown. */
  readonly children?: ChildrenKind;
  /** The root stack's first route, at the address "/". */
  readonly initial?: true;
  /** Set where the page drops its content while another route covers it. */
  readonly maintainState?: false;
  /** While this page is shown, the areas whose `prefetch` is this moment are fetched. */
  readonly prefetchAreas?: AreaPrefetch;
  /**
   * Set where the page is drawn before the fonts are ready: one that shows no text or
   * icon (the splash), or one that waits for them itself. Every other page waits.
   */
  readonly waitsForFonts?: false;
}

interface WithoutArgumentsOptions<Screens> extends PlacementOptions {
  /** The page; a route without one (a step its shell draws) leaves with a message when opened by address. */
  readonly page?: (screens: Screens) => ReactElement;
}

interface WithArgumentsOptions<Screens, Fields, Args extends RouteArgs> extends PlacementOptions {
  readonly args: new (fields: Fields) => Args;
  /**
   * The arguments that the web address carries, so that a reload, the browser's back
   * and forward, or a pasted link open the same page: each names a field and how it
   * is written (`{ checkoutId: param.text }`). Plain values only; an object or a
   * callback stays out, and the page loads what it needs by the ids it is given.
   */
  readonly address?: RouteAddress<NoInfer<Fields>, NoInfer<Args>>;
  /**
   * Whether arguments made from the address alone are enough for the page (they are,
   * unless this says otherwise): a page that can open only with an object handed over
   * in one of its modes says no there.
   */
  readonly opensFromAddress?: (args: NoInfer<Args>) => boolean;
  /**
   * The arguments of a page opened without any (an address typed or reloaded on the
   * web). Without them, or arguments its address makes, such a page has nothing to
   * show: it closes itself and says so.
   */
  readonly defaultArgs?: () => Args;
  readonly page?: (screens: Screens, args: Args) => ReactElement;
}

/** One route as its area declared it. */
export interface DeclaredRoute extends Omit<PlacementOptions, 'parents' | 'children'> {
  readonly name: string;
  readonly area: Area;
  /** The parents' route names; empty for a root route. */
  readonly parents: readonly string[];
  readonly childrenKind?: ChildrenKind;
  readonly argsClass?: abstract new (...values: never[]) => RouteArgs;
  readonly defaultArgs?: () => RouteArgs;
  /** How the arguments are written in the web address; absent where none are. */
  readonly address?: DeclaredAddress;
  readonly page?: (screens: unknown, args: RouteArgs) => ReactElement;
}

/**
 * An area of the application, declared in one file of its own: its routes, its
 * arguments classes, where its screens come from and, for an area of `app/areas.ts`,
 * its wiring (data sources, repositories, view models, providers and its steps of the
 * post-login load and of sign-out; see `app/di/area.ts`).
 */
export interface Area<Screens = unknown, Wiring extends AreaWiring = AreaWiring> {
  readonly name: string;
  /** Absent while none of the area's screens is built. */
  readonly screens?: ScreensSource<Screens>;
  /** Absent for an area of the frame, and for an area that declares routes only. */
  readonly wiring?: AreaWiringSource<Wiring>;
  /** False in builds that leave the area out (its routes are then in no navigator). */
  readonly included: boolean;
  /** When the area's chunk is fetched ahead of its first page; false for never. */
  readonly prefetch: AreaPrefetch | false;
  /** The area's routes, in declaration order. */
  readonly routes: readonly DeclaredRoute[];
  /** Declares a route of the area and makes its route class. */
  route<Name extends string, Fields, Args extends RouteArgs>(
    name: Name,
    options: WithArgumentsOptions<Screens, Fields, Args>,
  ): new (fields: Fields & RouteOptions) => PageRouteInfo<Args, Name>;
  route<Name extends string>(
    name: Name,
    options?: WithoutArgumentsOptions<Screens>,
  ): ReturnType<typeof routeWithoutArguments<Name>>;
}

export interface AreaOptions<Screens, Wiring extends AreaWiring> {
  readonly screens?: ScreensSource<Screens>;
  readonly wiring?: AreaWiringSource<Wiring>;
  readonly included?: boolean;
  readonly prefetch?: AreaPrefetch;
}

export function defineArea<Screens, Wiring extends AreaWiring = AreaWiring>(
  name: string,
  options: AreaOptions<Screens, Wiring>,
): Area<Screens, Wiring> {
  const routes: DeclaredRoute[] = [];
  const area: Area<Screens, Wiring> = {
    name,
    screens: options.screens,
    wiring: options.wiring,
    included: options.included ?? true,
    prefetch: options.prefetch ?? false,
    routes,
    route(
      routeName: string,
      declared: WithoutArgumentsOptions<Screens> | WithArgumentsOptions<Screens, never, RouteArgs> = {},
    ) {
      const { parents = [], children, page, ...placement } = declared;
      const withArgs = 'args' in declared ? declared : undefined;
      const { path, unplaced, initial, maintainState, prefetchAreas, waitsForFonts } = placement;
      routes.push({
        name: routeName,
        area: area as Area,
        parents: parents.map((parent) => parent.routeName),
        path,
        unplaced,
        initial,
        maintainState,
        prefetchAreas,
        waitsForFonts,
        childrenKind: children,
        argsClass: withArgs?.args,
        defaultArgs: withArgs?.defaultArgs,
        address:
          withArgs?.address === undefined
            ? undefined
            : declaredAddress(withArgs.address, withArgs.args, withArgs.opensFromAddress),
        page: page as DeclaredRoute['page'],
      });
      return withArgs === undefined
        ? routeWithoutArguments(routeName)
        : routeWithArguments(routeName, withArgs.args);
    },
  } as Area<Screens, Wiring>;
  return area;
}

/**
 * The area of an area file, read from the file's whole module. A route joins its
 * area when its declaration runs, and the web build's tree shaking drops exports
 * that nothing reads, declaration and all: reading every export keeps every route
 * of the file, also those that no screen pushes by name.
 */
export function areaOf(module: Readonly<Record<string, unknown>>): Area {
  const exported = Object.values(module);
  const area = exported.find(isArea);
  if (area === undefined || exported.length === 0) throw new Error('An area file exports no area');
  return area;
}

function isArea(value: unknown): value is Area {
  return typeof value === 'object' && value !== null && 'routes' in value && 'included' in value;
}
