import type { Account } from '@/app/data/entities/account';
import type { ViewModelType } from '@/app/presentation/widgets/view_model_provider';

import type { AreaProviders, SignedInAreaProviders } from './area_providers';

/** What an area's steps of the post-login load are given. */
export interface PostLoginLoad {
  /** The signed-in patient the home shell was entered with. */
  readonly account: Account;
  /** The object provided above the home shell for a type: a signed-in or an application-wide view model. */
  read<T>(type: ViewModelType<T>): T;
}

/**
 * An area's part of the post-login load, which the home shell runs once after its first
 * frame. Every area's `start` runs first, in the order of the areas; then every area's
 * `awaited` calls run together, and once all of them have completed (the first failure
 * then ends the load), every area's `inTurn` runs, one area after another.
 */
export interface PostLoginSteps {
  /** Loads started and not waited for; each view model keeps its own busy and failure flags. */
  readonly start?: (load: PostLoginLoad) => void;
  /** Calls the steps after them wait for; a failure ends the load once all have completed. */
  readonly awaited?: (load: PostLoginLoad) => Promise<unknown>;
  /** Work done in turn after the awaited calls: a sheet or a route is shown and waited for. */
  readonly inTurn?: (load: PostLoginLoad) => Promise<void>;
}

/** An area's getters of each layer, its providers and its steps of the post-login load and of sign-out. */
export interface AreaWiring {
  readonly dataSources?: object;
  readonly repositories?: object;
  readonly viewModels?: object;
  readonly providers?: AreaProviders;
  readonly postLoginLoad?: PostLoginSteps;
  /**
   * Deletes what the area keeps on the device for the patient who signs out (`undefined`
   * when no account had been loaded). Every area's step runs together on every way out:
   * the sign-in screen follows once all have settled.
   */
  readonly onSignOut?: (accountId: string | undefined) => Promise<unknown>;
}

/** The wiring of a signed-in area, whose providers are only signed-in ones. */
export interface SignedInAreaWiring extends AreaWiring {
  readonly providers?: SignedInAreaProviders;
}

/** The exports of an area's route file (`app/presentation/navigation/areas/<area>.tsx`). */
export type RouteModule = Readonly<Record<string, unknown>>;

interface AreaDeclaration<Routes extends RouteModule | undefined> {
  readonly name: string;
  readonly routes: Routes;
}

/** An area the way in needs: its wiring is part of the first page load and joined at the first read of a module. */
export interface WayInArea<
  Wiring extends AreaWiring = AreaWiring,
  Routes extends RouteModule | undefined = RouteModule | undefined,
> extends AreaDeclaration<Routes> {
  readonly wayIn: () => Wiring;
}

/**
 * An area that only a signed-in patient reaches: its wiring is a chunk of the web build,
 * fetched with the signed-in area's and joined before anything signed-in is built.
 */
export interface SignedInArea<
  Wiring extends SignedInAreaWiring = SignedInAreaWiring,
  Routes extends RouteModule | undefined = RouteModule | undefined,
> extends AreaDeclaration<Routes> {
  readonly signedIn: () => Promise<Wiring>;
}

export type ApplicationArea = WayInArea | SignedInArea;

/**
 * Declares an area of the way in. `wiring` is called at the first read of a module, once
 * every module is loaded, so it may name objects of files that import the modules.
 */
export function wayInArea<const Wiring extends AreaWiring, Routes extends RouteModule | undefined>(
  name: string,
  { routes, wiring }: { readonly routes: Routes; readonly wiring: () => Wiring },
): WayInArea<Wiring, Routes> {
  return { name, routes, wayIn: wiring };
}

/** Declares a signed-in area; `wiring` is an `import()` of its `<area>_wiring.ts`. */
export function signedInArea<const Wiring extends SignedInAreaWiring, Routes extends RouteModule | undefined>(
  name: string,
  { routes, wiring }: { readonly routes: Routes; readonly wiring?: () => Promise<Wiring> },
): SignedInArea<Wiring, Routes> {
  return { name, routes, signedIn: wiring ?? (async () => ({}) as Wiring) };
}

type WiringOf<Area> =
  Area extends WayInArea<infer Wiring> ? Wiring : Area extends SignedInArea<infer Wiring> ? Wiring : never;

type UnionToIntersection<Union> = (Union extends unknown ? (value: Union) => void : never) extends (
  value: infer Intersection,
) => void
  ? Intersection
  : never;

type LayerOf<Wiring, Layer extends 'dataSources' | 'repositories' | 'viewModels'> = Wiring extends {
  readonly [Key in Layer]: infer Getters;
}
  ? Getters
  : unknown;

/** Every area's getters of one layer, merged into one type: a module's type. */
export type AreasLayer<
  Areas extends readonly ApplicationArea[],
  Layer extends 'dataSources' | 'repositories' | 'viewModels',
> = UnionToIntersection<LayerOf<WiringOf<Areas[number]>, Layer>>;
