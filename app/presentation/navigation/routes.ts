import { applicationAreas } from '@/app/areas';

import { type Area, areaOf } from './area';
import * as dev from './areas/dev';
import * as frame from './areas/frame';
import * as signedIn from './areas/signed_in';
import type { PageRouteInfo } from './page_route_info';

/*
 * Every route of the application, declared once in the file of its area
 * (areas/<area>.tsx): its name, path, arguments class, parents, flags and page.
 * The route classes, the table, the linking configuration and the parameter
 * list all come from those declarations. Types of areas not built yet are left
 * open (`unknown`) and narrowed when their screens arrive. The frame's routes are
 * exported here; an area's route classes come from its own file.
 */
export * from './areas/dev';
export * from './areas/frame';
export * from './areas/signed_in';

/**
 * The areas in the order their routes join the tree: siblings keep this order,
 * then their order in the area's file (the frame, then the signed-in area, so the home
 * shell is the signed-in stack's first page; the areas of `app/areas.ts`; the catalogue).
 */
export const areas: readonly Area[] = [frame, signedIn, ...applicationAreas, dev]
  .map(areaOf)
  .filter((area) => area.included);

type Exported =
  ValuesOf<typeof frame | typeof signedIn | typeof dev> | ValuesOf<(typeof applicationAreas)[number]>;

type ValuesOf<Module> = Module extends unknown ? Module[keyof Module] : never;

/** Any route of the application: an instance of one of the route classes of the areas. */
export type ApplicationRoute = InstanceType<
  Extract<Exported, abstract new (...values: never[]) => PageRouteInfo>
>;

/** The name of any route of the application. */
export type RouteName = ApplicationRoute['routeName'];
