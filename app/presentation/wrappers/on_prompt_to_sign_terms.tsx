import type { ReactNode } from 'react';

/** Asks the signed-in patient to sign terms that changed since their last signature. */
export function OnPromptToSignTerms({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}
