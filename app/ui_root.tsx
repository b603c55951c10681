import { type ReactElement, useSyncExternalStore } from 'react';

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

export function UserInterfaceRoot(): ReactElement | null {
  return useSyncExternalStore(
    subscribe,
    () => rootElement,
    () => rootElement,
  );
}
