import { type ReactElement, useEffect } from 'react';

import { TimezoneFactory } from '@/app/utils/timezone_factory';
import { FontsGate, useFontsReady } from '@/design/widgets/fonts_gate';

import type { AreaPrefetch, DeclaredRoute } from './area';
import { prefetchAreas } from './area_loader';
import { AreaPage } from './area_page';
import { MissingArguments, UnavailablePage } from './missing_page';
import type { RouteArgs } from './page_route_info';
import { declaredRoute } from './route_table';

/** Builds a route's screen from its arguments (absent when the route was opened without any). */
export type PageFactory = (args: RouteArgs | undefined) => ReactElement;

const overrides = new Map<string, PageFactory>();

/** Tests bind route names to pages of their own, in place of the declared ones. */
export function registerPages(pages: Readonly<Record<string, PageFactory>>): void {
  for (const [name, factory] of Object.entries(pages)) overrides.set(name, factory);
}

/**
 * The page of a route, as its declaration says: the screen built from the
 * route's arguments (or its default ones) once its area's screens are at hand.
 * Opened without the arguments it needs (an address typed or reloaded on the
 * web), a page has nothing to show and closes itself, as does a route without a
 * page of its own.
 */
export function pageFor(routeName: string): PageFactory {
  return (args) => {
    const declared = declaredRoute(routeName);
    const page = declaredPage(routeName, declared, args);
    // No page shows text in a stand-in face: each waits for the fonts unless it says otherwise.
    return declared?.waitsForFonts === false ? page : <FontsGate>{page}</FontsGate>;
  };
}

function declaredPage(
  routeName: string,
  declared: DeclaredRoute | undefined,
  args: RouteArgs | undefined,
): ReactElement {
  const override = overrides.get(routeName);
  if (override !== undefined) return override(args);
  const page = declared?.page;
  if (declared === undefined || page === undefined) return <UnavailablePage />;
  const { argsClass, defaultArgs } = declared;
  const given = argsClass === undefined || args instanceof argsClass ? args : undefined;
  const pageArgs = given ?? defaultArgs?.();
  if (argsClass !== undefined && pageArgs === undefined) return <MissingArguments />;
  const content = <AreaPage area={declared.area} build={(screens) => page(screens, pageArgs as RouteArgs)} />;
  const moment = declared.prefetchAreas;
  return moment === undefined ? content : <PrefetchingAreas moment={moment}>{content}</PrefetchingAreas>;
}

/**
 * The pages of the way in, and the signed-in shell, fetch the next areas' code while
 * the patient reads them: once the page is idle and the fonts are in, so the fetch
 * never holds back its own first paint, its first requests or the fonts. The device's
 * time zone is looked up then too: every core request carries it, and the first
 * look-up builds the platform's date formatter (tens of milliseconds on a phone),
 * which would otherwise delay the request that "Entrar" sends.
 */
function PrefetchingAreas({
  moment,
  children,
}: {
  readonly moment: AreaPrefetch;
  readonly children: ReactElement;
}) {
  // The fonts come first: the splash waits for them before it leaves.
  const fontsReady = useFontsReady();
  useEffect(() => {
    if (!fontsReady) return undefined;
    const prefetch = () => {
      prefetchAreas(moment);
      void TimezoneFactory.getTimezone();
    };
    if (typeof requestIdleCallback !== 'function') return prefetch();
    const idle = requestIdleCallback(prefetch);
    return () => cancelIdleCallback(idle);
  }, [fontsReady, moment]);
  return children;
}
