import type { NavigationProp } from '@react-navigation/native';

import { applicationAreas } from '@/app/areas';

import type { ApplicationParamList, Router } from './application_router';
import { WherebyRoute } from './areas/appointments';
import { CheckoutRouteArgs } from './areas/payments';
import { PageRouteInfo } from './page_route_info';
import { childrenAt, declaredRoute } from './route_table';
import * as Routes from './routes';

test('every route class is exported under its own name, and each name is declared once', () => {
  const exported = [Routes, ...applicationAreas].flatMap((module) =>
    Object.entries(module as Record<string, unknown>),
  );
  const classes = exported.filter(
    (entry): entry is [string, { routeName: string; prototype: unknown }] =>
      typeof entry[1] === 'function' &&
      (entry[1] as { prototype: unknown }).prototype instanceof PageRouteInfo,
  );
  expect(classes.length).toBeGreaterThan(50);
  expect(classes.filter(([exported, route]) => exported !== route.routeName)).toEqual([]);
  const declared = Routes.areas.flatMap((area) => area.routes.map((route) => route.name));
  expect(new Set(declared).size).toBe(declared.length);
  expect(declaredRoute('SettingsRoute')?.area.name).toBe('notifications');
});

test('the areas join the tree frame first: the home shell is the first page of the signed-in stack', () => {
  expect(Routes.areas[0]?.name).toBe('frame');
  expect(childrenAt(['ProtectedRoutesRoute'])[0]?.name).toBe('HomeShellRoute');
});

/*
 * Checked by the type check only (never run): a route is pushed with its own
 * arguments or not at all. Each line below the marker must fail to compile.
 */
export function wrongArgumentsAreTypeErrors(
  router: Router,
  navigation: NavigationProp<ApplicationParamList>,
) {
  const checkout = new CheckoutRouteArgs({ checkoutId: 'c1' });

  void router.push(new WherebyRoute({ consultationId: 'abc' }));
  // @ts-expect-error: the video room needs the consultation's id
  void router.push(new WherebyRoute({}));
  // @ts-expect-error: a slug is not a field of the video room's arguments
  void router.push(new WherebyRoute({ consultationId: 'abc', slug: 'ana' }));
  // @ts-expect-error: a route made by hand cannot carry another route's arguments
  void router.push({ routeName: 'WherebyRoute', args: checkout });
  // @ts-expect-error: no route has this name
  router.replaceAll([{ routeName: 'NoSuchRoute', args: undefined }]);

  navigation.navigate('CheckoutRoute', { args: checkout });
  // @ts-expect-error: the parameter list gives each route its own arguments class
  navigation.navigate('WherebyRoute', { args: checkout });
  // @ts-expect-error: a route without arguments takes none
  navigation.navigate('SettingsRoute', { args: checkout });
}
