import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type FunctionComponent, useMemo } from 'react';

import type { ApplicationParamList, RouteParams } from './application_router';
import { pageFor } from './page_registry';
import { childrenAt, type RouteDeclaration } from './route_table';

/** What a page reads of its navigator's route; every navigator kind hands at least this. */
interface PageProps {
  readonly route: { readonly params?: RouteParams };
}

const pageComponents = new Map<string, FunctionComponent<PageProps>>();

/**
 * The page of a route: its screen built from the route's arguments. A page
 * that does not keep its content while covered draws nothing until it is
 * shown again, and then starts afresh.
 */
export function pageComponent(declaration: RouteDeclaration): FunctionComponent<PageProps> {
  const key = `${declaration.name}:${declaration.maintainState === false ? 'dropped' : 'kept'}`;
  let component = pageComponents.get(key);
  if (component === undefined) {
    const build = pageFor(declaration.name);
    component =
      declaration.maintainState === false
        ? function NotRetainedPage({ route }: PageProps) {
            const isFocused = useIsFocused();
            return isFocused ? build(route.params?.args) : null;
          }
        : function Page({ route }: PageProps) {
            return build(route.params?.args);
          };
    component.displayName = declaration.name;
    pageComponents.set(key, component);
  }
  return component;
}

const stacks = new Map<string, ReturnType<typeof createNativeStackNavigator<ApplicationParamList>>>();

export function stackFor(chain: readonly string[]) {
  const key = chain.join('/');
  let stack = stacks.get(key);
  if (stack === undefined) {
    stack = createNativeStackNavigator<ApplicationParamList>();
    stacks.set(key, stack);
  }
  return stack;
}

/** A stack of the routes declared under `chain`, in declaration order, the first one shown first. */
export function ChildRoutesStack({ chain }: { readonly chain: readonly string[] }) {
  const Stack = stackFor(chain);
  const declarations = useMemo(() => childrenAt(chain), [chain]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {declarations.map((declaration) => (
        <Stack.Screen key={declaration.name} name={declaration.name} component={pageComponent(declaration)} />
      ))}
    </Stack.Navigator>
  );
}
