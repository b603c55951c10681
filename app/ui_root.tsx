import { type ReactElement, StrictMode, useSyncExternalStore } from 'react';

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
  if (element === null || !__DEV__) return element;
  return <StrictMode>{element}</StrictMode>;
}
