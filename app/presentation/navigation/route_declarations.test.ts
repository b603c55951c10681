import type { NavigationProp } from '@react-navigation/native';

import { applicationAreas } from '@/app/areas';

import type { ApplicationParamList, Router } from './application_router';
import { defineArea } from './area';
import { WherebyRoute } from './areas/appointments';
import { CheckoutRouteArgs } from './areas/payments';
import { PageRouteInfo, RouteArgs, type WithKey } from './page_route_info';
import { param } from './route_address';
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

class TrackArgs extends RouteArgs {
  readonly id: string;
  readonly page?: number;
  readonly onDone?: () => void;
  constructor({ key, id, page, onDone }: WithKey<{ id: string; page?: number; onDone?: () => void }>) {
    super('TrackArgs', key);
    this.id = id;
    this.page = page;
    this.onDone = onDone;
  }
  protected get textFields() {
    return [['id', this.id]] as const;
  }
}

class FormArgs extends RouteArgs {
  readonly formId: string;
  readonly onSubmitted: () => void;
  constructor({ key, formId, onSubmitted }: WithKey<{ formId: string; onSubmitted: () => void }>) {
    super('FormArgs', key);
    this.formId = formId;
    this.onSubmitted = onSubmitted;
  }
  protected get textFields() {
    return [['formId', this.formId]] as const;
  }
}

/*
 * Checked by the type check only (never run): a route's address names its own
 * fields, each in its own type, and holds every field the arguments need.
 */
export function wrongAddressesAreTypeErrors() {
  const area = defineArea('typeCheck', {});
  area.route('Id', { args: TrackArgs, address: { id: param.text } });
  area.route('IdAndPage', { args: TrackArgs, address: { id: param.text, page: param.optional(param.integer) } });
  // @ts-expect-error: the id the arguments need is not in the address
  area.route('NoId', { args: TrackArgs, address: { page: param.optional(param.integer) } });
  // @ts-expect-error: an address that may lack the id cannot make the arguments
  area.route('OptionalId', { args: TrackArgs, address: { id: param.optional(param.text) } });
  // @ts-expect-error: the page is a number, not a text
  area.route('TextPage', { args: TrackArgs, address: { id: param.text, page: param.optional(param.text) } });
  // @ts-expect-error: an optional field is left out of the address when absent, so it is declared optional
  area.route('RequiredPage', { args: TrackArgs, address: { id: param.text, page: param.integer } });
  // @ts-expect-error: the arguments have no slug
  area.route('Slug', { args: TrackArgs, address: { id: param.text, slug: param.text } });
  // @ts-expect-error: a callback cannot come from an address
  area.route('Callback', { args: TrackArgs, address: { id: param.text, onDone: param.optional(param.text) } });
  // @ts-expect-error: a route whose arguments need a callback has no address
  area.route('Form', { args: FormArgs, address: { formId: param.text } });
}
