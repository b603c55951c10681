import { useNavigation } from '@react-navigation/native';
import { createContext, type ReactNode,useContext, useMemo } from 'react';

import { ApplicationRouter, type Router } from './application_router';

let applicationRouter: ApplicationRouter | undefined;

/** The single router of the process, created at its first read. */
export function theApplicationRouter(): ApplicationRouter {
  applicationRouter ??= new ApplicationRouter();
  return applicationRouter;
}

const RouterOverride = createContext<Router | undefined>(undefined);

/** Tests of a screen hand it a router of their own. */
export function RouterProvider({
  router,
  children,
}: {
  readonly router: Router;
  readonly children?: ReactNode;
}) {
  return <RouterOverride.Provider value={router}>{children}</RouterOverride.Provider>;
}

/**
 * The navigation operations as seen from the calling element: pushes go onto
 * the nearest stack around it that declares the route, so a screen of the
 * root stack acts at the root and one inside the signed-in area acts there.
 */
export function useApplicationRouter(): Router {
  const override = useContext(RouterOverride);
  const navigation = useOptionalNavigation(override === undefined);
  return useMemo(
    () => override ?? theApplicationRouter().scoped(() => navigation?.getState()?.key),
    [override, navigation],
  );
}

/**
 * The navigation operations on the pages shown, from the innermost navigator out: for
 * a listener around an area's own stack (the signed-in area's checkout hand-off),
 * whose nearest navigator is the one around the area, not the area's stack.
 */
export function useShownPagesRouter(): Router {
  const override = useContext(RouterOverride);
  return useMemo(() => override ?? theApplicationRouter().scoped(), [override]);
}

function useOptionalNavigation(needed: boolean): { getState(): { key?: string } | undefined } | undefined {
  // A provided router makes the element independent of any navigator (tests of single screens).
  const navigation = useNavigationIfAny();
  return needed ? navigation : undefined;
}

function useNavigationIfAny(): { getState(): { key?: string } | undefined } | undefined {
  try {
    return useNavigation();
  } catch {
    return undefined;
  }
}
