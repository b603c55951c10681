import { type ReactElement, StrictMode, useEffect, useSyncExternalStore } from 'react';

import { hideLaunchScreen } from './platform/launch_screen/hide_launch_screen';

// The platform registers its root component when the bundle loads, but the
// application draws nothing until start-up has finished: the root shows the
// element that `startUserInterface` hands it, and nothing before.
let rootElement: ReactElement | null = null;
const listeners = new Set<() => void>();

export function startUserInterface(element: ReactElement): void {
  rootElement = element;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Development builds render in StrictMode, which mounts every element twice and runs its
 * effects twice, so that work which is not safe to repeat shows itself before it ships.
 */
export function UserInterfaceRoot(): ReactElement | null {
  const element = useSyncExternalStore(
    subscribe,
    () => rootElement,
    () => rootElement,
  );
  // The first screen is drawn once this element has been committed: the launch screen goes.
  useEffect(() => {
    if (element !== null) hideLaunchScreen();
  }, [element]);
  if (element === null || !__DEV__) return element;
  return <StrictMode>{element}</StrictMode>;
}
