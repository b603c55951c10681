import type { ChildrenKind, DeclaredRoute } from './area';
import { kebabCasePath } from './page_route_info';
import { areas, type RouteName } from './routes';

/** A place of a route in the tree, built from the routes' declarations. */
export interface RouteDeclaration {
  readonly name: RouteName;
  /** Relative to the parent's path; the kebab-case name when not given. */
  readonly path?: string;
  readonly children?: readonly RouteDeclaration[];
  readonly childrenKind?: ChildrenKind;
  readonly initial?: boolean;
  /** False where the page drops its content while another route covers it. */
  readonly maintainState?: boolean;
}

/** Every declared route, area by area. */
const declaredRoutes: readonly DeclaredRoute[] = areas.flatMap((area) => area.routes);

const declaredByName = new Map(declaredRoutes.map((declared) => [declared.name, declared]));

/** The declaration of a route, by name. */
export function declaredRoute(name: string): DeclaredRoute | undefined {
  return declaredByName.get(name);
}

function placeOf(declared: DeclaredRoute): RouteDeclaration {
  const { name, path, childrenKind, initial, maintainState } = declared;
  return {
    name: name as RouteName,
    ...(path === undefined ? {} : { path }),
    ...(initial === undefined ? {} : { initial }),
    ...(maintainState === undefined ? {} : { maintainState }),
    ...(childrenKind === undefined ? {} : { childrenKind, children: placesUnder(name) }),
  };
}

/** The routes that name `parent` among their parents (the root's when absent), in declaration order. */
function placesUnder(parent: string | undefined): RouteDeclaration[] {
  return declaredRoutes
    .filter((declared) =>
      parent === undefined
        ? declared.parents.length === 0 && declared.unplaced !== true
        : declared.parents.includes(parent),
    )
    .map(placeOf);
}

/** The root stack, in declaration order. */
export const rootRoutes: readonly RouteDeclaration[] = placesUnder(undefined);

export const homeShellTabs: readonly RouteDeclaration[] = placesUnder('HomeShellRoute');

/** Bound in the page map without a place in the tree; reachable only by pushing it from the root. */
export const unplacedRoutes: readonly RouteDeclaration[] = declaredRoutes
  .filter((declared) => declared.unplaced === true)
  .map(placeOf);

/**
 * The route's own path segment: its explicit path, or its name in kebab case.
 * The initial root route's path is empty (the address "/").
 */
export function pathOf(declaration: RouteDeclaration): string {
  if (declaration.initial === true) return '';
  return declaration.path ?? kebabCasePath(declaration.name);
}

/**
 * The route's pattern in the web address: its path segment, then one segment per
 * required argument its address carries ("checkout-route/:checkoutId?"). Each is
 * marked optional so that an address without it still reaches the route, whose page
 * then says the address is incomplete, instead of matching nothing.
 */
export function addressPatternOf(declaration: RouteDeclaration): string {
  const params = declaredRoute(declaration.name)?.address?.pathParams ?? [];
  return [pathOf(declaration), ...params.map((name) => `:${name}?`)].filter((part) => part !== '').join('/');
}

/** Every way to reach a route from the root: the names of the routes on the way, the route last. */
export function chainsTo(
  name: string,
  declarations: readonly RouteDeclaration[] = [...rootRoutes, ...unplacedRoutes],
  above: readonly string[] = [],
): string[][] {
  const chains: string[][] = [];
  for (const declaration of declarations) {
    const chain = [...above, declaration.name];
    if (declaration.name === name) chains.push(chain);
    if (declaration.children !== undefined) chains.push(...chainsTo(name, declaration.children, chain));
  }
  return chains.sort((left, right) => left.length - right.length);
}

/** The declaration reached by a chain of names from the root. */
export function declarationAt(chain: readonly string[]): RouteDeclaration | undefined {
  let level: readonly RouteDeclaration[] = [...rootRoutes, ...unplacedRoutes];
  let found: RouteDeclaration | undefined;
  for (const name of chain) {
    found = level.find((declaration) => declaration.name === name);
    if (found === undefined) return undefined;
    level = found.children ?? [];
  }
  return found;
}

/** The routes declared directly under a chain (the root's when empty). */
export function childrenAt(chain: readonly string[]): readonly RouteDeclaration[] {
  if (chain.length === 0) return rootRoutes;
  return declarationAt(chain)?.children ?? [];
}

/**
 * The chain below `chain` whose paths spell `segments`, or nothing. Each
 * declaration's path may itself hold several segments.
 */
export function matchPath(chain: readonly string[], segments: readonly string[]): string[] | undefined {
  if (segments.length === 0) return undefined;
  for (const declaration of childrenAt(chain)) {
    const own = pathOf(declaration)
      .split('/')
      .filter((segment) => segment !== '');
    if (own.length === 0 || own.length > segments.length) continue;
    if (!own.every((segment, index) => segment === segments[index])) continue;
    const rest = segments.slice(own.length);
    if (rest.length === 0) return [declaration.name];
    const deeper = matchPath([...chain, declaration.name], rest);
    if (deeper !== undefined) return [declaration.name, ...deeper];
  }
  return undefined;
}
