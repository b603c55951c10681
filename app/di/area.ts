import type { ComponentType } from 'react';

import type { Account } from '@/app/data/entities/account';
import type { TypeformBottomSheetRequest } from '@/app/presentation/bottomsheets/typeform_bottom_sheet';
import type { Router } from '@/app/presentation/navigation/application_router';
import type { Outcome } from '@/app/presentation/widgets/message_snack_bars';
import type { ViewModelType } from '@/app/presentation/widgets/view_model_provider';

import type { AreaProviders, SignedInAreaProviders } from './area_providers';

/** A sheet a step of the post-login load shows over the home shell. */
export interface PostLoginBottomSheet {
  /**
   * Fetches the sheet's content (an area's screens are a chunk of their own), which is
   * given the way to close the sheet.
   */
  readonly content: () => Promise<ComponentType<{ readonly onClose: () => void }>>;
  /** Whether a tap outside, a drag down or the system's back closes it. */
  readonly isDismissible: boolean;
  /** The sheet's name for assistive technology. */
  readonly accessibilityLabel: string;
}

/** What an area's steps of the post-login load are given. */
export interface PostLoginLoad {
  /** The signed-in patient the home shell was entered with. */
  readonly account: Account;
  /** The object provided above the home shell for a type: a signed-in or an application-wide view model. */
  read<T>(type: ViewModelType<T>): T;
  /** The home shell's router: a step pushes its pages over the shell and may wait for them to close. */
  readonly router: Router;
  /** False once the home shell has gone (a sign-out meanwhile): a step opens nothing more then. */
  isShellShown(): boolean;
  /** Opens a form of the form service in the home shell's sheet; settles once the sheet has closed. */
  showTypeformSheet(request: TypeformBottomSheetRequest): Promise<void>;
  /** Tells how an operation ended in the shell's snack bar; a success without a message shows nothing. */
  showOutcome(outcome: Outcome): void;
  /**
   * Shows a sheet over the home shell; resolves once it has closed (or the shell has gone),
   * and fails when its content could not be fetched. A sheet still open gives way to the new one.
   */
  showBottomSheet(sheet: PostLoginBottomSheet): Promise<void>;
}

/** What the home shell hands the post-login load besides the account. */
export type PostLoginSurroundings = Omit<PostLoginLoad, 'account'>;

/**
 * The loads the post-login load starts, in the order it starts them, once the home's
 * view is logged. Each area names its own loads by these keys, so the order holds across
 * the areas, whose own order is another (the saved cards come first, the balance sixth).
 */
export const postLoginStarts = [
  'homeView',
  'creditCards',
  'diary',
  'accountConfiguration',
  'corporateBenefit',
  'notifications',
  'balance',
  'trackProgress',
  'evaluationsAndScales',
  'appointments',
  'messagingTopics',
] as const;
export type PostLoginStart = (typeof postLoginStarts)[number];

/** The calls the steps in turn wait for, in the order they are made (all at once). */
export const postLoginChecks = [
  'programForm',
  'pulseAvailability',
  'creditCards',
  'checkupAvailability',
  'checkupBaseline',
] as const;
export type PostLoginCheck = (typeof postLoginChecks)[number];

/**
 * An area's part of the post-login load, which the home shell runs once after its first
 * frame. Every area's `start` loads run first, in the order of `postLoginStarts`; then
 * every area's `awaited` calls run together, made in the order of `postLoginChecks`, and
 * once all of them have completed (the first failure then ends the load), every area's
 * `inTurn` runs, one area after another, in the order of the areas.
 */
export interface PostLoginSteps {
  /** Loads started and not waited for; each view model keeps its own busy and failure flags. */
  readonly start?: { readonly [Key in PostLoginStart]?: (load: PostLoginLoad) => void };
  /** Calls the steps after them wait for; a failure ends the load once all have completed. */
  readonly awaited?: { readonly [Key in PostLoginCheck]?: (load: PostLoginLoad) => Promise<unknown> };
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
   * Deletes what the area keeps on the device for the patient who signs out (rows naming
   * the account, box entries under its id). Every area's step runs together on every way
   * out, once an account had been loaded: the sign-in screen follows once all have settled.
   * An area that adds a store of a patient's data adds its deletion here.
   */
  readonly onSignOut?: (accountId: string) => Promise<unknown>;
}

/** The wiring of a signed-in area, whose providers are only signed-in ones. */
export interface SignedInAreaWiring extends AreaWiring {
  readonly providers?: SignedInAreaProviders;
}

/**
 * Where an area's wiring comes from. An area of the way in has it at hand: part of the
 * first page load, it is read at the first use of a module, once every module has loaded,
 * so it may name objects of files that import the modules. A signed-in area's is an
 * `import()` of its `<area>_wiring.ts`: a chunk of the web build, fetched with the
 * signed-in area's and joined before anything signed-in is built.
 */
export type AreaWiringSource<Wiring extends AreaWiring> =
  { readonly wayIn: () => Wiring } | { readonly signedIn: () => Promise<Wiring & SignedInAreaWiring> };

/** The wiring an area file's exported area declares; `AreaWiring` itself for an area with routes only. */
type WiringOf<Module> = Module extends unknown ? WiringOfExport<Module[keyof Module]> : never;

type WiringOfExport<Exported> = Exported extends { readonly wiring?: infer Source }
  ? WiringOfSource<Source>
  : never;

type WiringOfSource<Source> = Source extends { readonly wayIn: () => infer Wiring }
  ? Wiring
  : Source extends { readonly signedIn: () => Promise<infer Wiring> }
    ? Wiring
    : never;

type UnionToIntersection<Union> = (Union extends unknown ? (value: Union) => void : never) extends (
  value: infer Intersection,
) => void
  ? Intersection
  : never;

type LayerOf<Wiring, Layer extends 'dataSources' | 'repositories' | 'viewModels'> = Wiring extends {
  readonly [Key in Layer]: infer Getters;
}
  ? Getters
  : never;

/** Every area's getters of one layer, merged into one type: a module's type. */
export type AreasLayer<
  AreaFiles extends readonly object[],
  Layer extends 'dataSources' | 'repositories' | 'viewModels',
> = UnionToIntersection<LayerOf<WiringOf<AreaFiles[number]>, Layer>>;
