import type { Router } from '@/app/presentation/navigation/application_router';
import type { ApplicationRoute } from '@/app/presentation/navigation/routes';

/**
 * A router for a screen under test: every operation is a jest mock that records what the
 * screen asked for, and `navigations` lists them all in order ("push ProfileRoute",
 * "replaceAll SignInRoute", "pop", ...). Pushed pages complete at once with nothing and
 * `pop` answers true, unless a test gives the operation another implementation.
 */
export interface RouterSpy extends Router {
  readonly push: Router['push'] & jest.MockInstance<Promise<unknown>, [route: ApplicationRoute]>;
  readonly replaceAll: jest.Mock<void, [routes: readonly ApplicationRoute[]]>;
  readonly replace: jest.Mock<void, [route: ApplicationRoute]>;
  readonly pop: jest.Mock<boolean, [value?: unknown]>;
  readonly popUntilRoot: jest.Mock<void, []>;
  readonly navigateNamed: jest.Mock<void, [path: string]>;
  readonly currentTabRouteName: jest.Mock<string | undefined, []>;
  readonly navigations: readonly string[];
}

export interface RouterSpyOperations {
  readonly push?: (route: ApplicationRoute) => Promise<unknown>;
  readonly pop?: (value?: unknown) => boolean;
  readonly currentTabRouteName?: () => string | undefined;
}

const names = (routes: readonly ApplicationRoute[]) => routes.map((route) => route.routeName).join(',');

export function routerSpy(operations: RouterSpyOperations = {}): RouterSpy {
  const navigations: string[] = [];
  const push = jest.fn((route: ApplicationRoute) => {
    navigations.push(`push ${route.routeName}`);
    return operations.push?.(route) ?? Promise.resolve(undefined);
  });
  return {
    // A pushed page completes with whatever its closer hands back: the caller names the type.
    push: push as RouterSpy['push'],
    replaceAll: jest.fn((routes) => void navigations.push(`replaceAll ${names(routes)}`)),
    replace: jest.fn((route) => void navigations.push(`replace ${route.routeName}`)),
    pop: jest.fn((value) => {
      navigations.push('pop');
      return operations.pop?.(value) ?? true;
    }),
    popUntilRoot: jest.fn(() => void navigations.push('popUntilRoot')),
    navigateNamed: jest.fn((path) => void navigations.push(`navigateNamed ${path}`)),
    currentTabRouteName: jest.fn(() => operations.currentTabRouteName?.()),
    navigations,
  };
}
