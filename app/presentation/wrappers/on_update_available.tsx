import type { ReactNode } from 'react';

/** Prompts for a store update when one becomes available. */
export function OnUpdateAvailable({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}
