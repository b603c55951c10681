import type { Area } from './area';
import { accountArea } from './areas/account';
import { careArea } from './areas/care';
import { contentArea } from './areas/content';
import { devArea } from './areas/dev';
import { frameArea } from './areas/frame';
import { paymentsArea } from './areas/payments';
import { schedulingArea } from './areas/scheduling';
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

/**
 * The areas in the order their routes join the tree: siblings keep this order,
 * then their order in the area's file (the frame first, so the home shell is the
 * signed-in stack's first page).
 */
export const areas: readonly Area[] = [
  frameArea,
  accountArea,
  schedulingArea,
  paymentsArea,
  careArea,
  contentArea,
  devArea,
].filter((area) => area.included);

type Exported = (typeof Routes)[keyof typeof Routes];

/** Any route of the application: an instance of one of the route classes above. */
export type ApplicationRoute = InstanceType<Extract<Exported, abstract new (...values: never[]) => PageRouteInfo>>;

/** The name of any route of the application. */
export type RouteName = ApplicationRoute['routeName'];
