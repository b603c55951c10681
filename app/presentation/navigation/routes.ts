import type { Area } from './area';
import * as account from './areas/account';
import * as care from './areas/care';
import * as content from './areas/content';
import * as dev from './areas/dev';
import * as frame from './areas/frame';
import * as payments from './areas/payments';
import * as scheduling from './areas/scheduling';
import * as signedIn from './areas/signed_in';
import type { PageRouteInfo } from './page_route_info';
import type * as Routes from './routes';

/*
 * Every route of the application, declared once in the file of its area
 * (areas/<area>.tsx): its name, path, arguments class, parents, flags and page.
 * The route classes, the table, the linking configuration and the parameter
 * list all come from those declarations. Types of areas not built yet are left
 * open (`unknown`) and narrowed when their screens arrive.
 */
export * from './areas/account';
export * from './areas/care';
export * from './areas/content';
export * from './areas/dev';
export * from './areas/frame';
export * from './areas/payments';
export * from './areas/scheduling';
export * from './areas/signed_in';

/**
 * The areas in the order their routes join the tree: siblings keep this order,
 * then their order in the area's file (the frame, then the signed-in area, so the home
 * shell is the signed-in stack's first page).
 */
export const areas: readonly Area[] = [frame, signedIn, account, scheduling, payments, care, content, dev]
  .map(areaOf)
  .filter((area) => area.included);

/**
 * The area of an area file, read from the file's whole module. A route joins its
 * area when its declaration runs, and the web build's tree shaking drops exports
 * that nothing reads, declaration and all: reading every export keeps every route
 * of the file, also those that no screen pushes by name.
 */
function areaOf(module: Readonly<Record<string, unknown>>): Area {
  const exported = Object.values(module);
  const area = exported.find(isArea);
  if (area === undefined || exported.length === 0) throw new Error('An area file exports no area');
  return area;
}

function isArea(value: unknown): value is Area {
  return typeof value === 'object' && value !== null && 'routes' in value && 'included' in value;
}

type Exported = (typeof Routes)[keyof typeof Routes];

/** Any route of the application: an instance of one of the route classes above. */
export type ApplicationRoute = InstanceType<Extract<Exported, abstract new (...values: never[]) => PageRouteInfo>>;

/** The name of any route of the application. */
export type RouteName = ApplicationRoute['routeName'];
