import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

/** Runs a step once the fonts are ready: at once when they are, else when they become so. */
export type WhenFontsReady = (step: () => void) => void;

interface FontsReadiness {
  readonly ready: boolean;
  readonly whenReady: WhenFontsReady;
}

// Without a root that loads them (a test of one screen), the fonts count as ready.
const FontsReadinessContext = createContext<FontsReadiness>({ ready: true, whenReady: (step) => step() });

/** The steps waiting for the fonts, run in the order they were given, once. */
class WaitingSteps {
  private done = false;
  private readonly steps: (() => void)[] = [];

  readonly whenReady: WhenFontsReady = (step) => {
    if (this.done) step();
    else this.steps.push(step);
  };

  release(): void {
    if (this.done) return;
    this.done = true;
    for (const step of this.steps.splice(0)) step();
  }
}

/**
 * Tells what is below whether the fonts are ready. `ready` only ever turns from
 * false to true (a font that failed to load counts as ready: the system font
 * stands in for it then).
 */
export function FontsReadinessProvider({
  ready,
  children,
}: {
  readonly ready: boolean;
  readonly children?: ReactNode;
}) {
  const [waiting] = useState(() => new WaitingSteps());
  // Steps are run after the commit, never while another element is being rendered.
  useEffect(() => {
    if (ready) waiting.release();
  }, [ready, waiting]);
  const value = useMemo(() => ({ ready, whenReady: waiting.whenReady }), [ready, waiting]);
  return <FontsReadinessContext.Provider value={value}>{children}</FontsReadinessContext.Provider>;
}

/** Draws its content only once the fonts are ready, so no text or icon shows in a stand-in face. */
export function FontsGate({ children }: { readonly children?: ReactNode }) {
  return useFontsReady() ? children : null;
}

/** True once the fonts are ready. */
export function useFontsReady(): boolean {
  return useContext(FontsReadinessContext).ready;
}

/** How a step waits for the fonts (the way onward from a page that draws before them). */
export function useWhenFontsReady(): WhenFontsReady {
  return useContext(FontsReadinessContext).whenReady;
}
