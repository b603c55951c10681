import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from './context';

/** Plugins by the prefix they are registered under. */
export type PrefixedPlugins = Readonly<Record<string, FastifyPluginAsync>>;

/**
 * One area of the sandbox, declared by its API module and listed in `areas.ts`: the
 * endpoints it serves, what tests read or set of it through the control endpoint, and
 * how it goes back to its seed. The stores several areas share (patients and tokens,
 * professionals, consultations, checkouts, the hosted services) are the context's; an
 * area's own state is made with `areaState`.
 */
export interface SandboxArea {
  readonly name: string;
  /** Its endpoints of the core API, behind the core API's bearer check. */
  readonly core?: (context: SandboxContext) => FastifyPluginAsync;
  /** Its endpoints of the care API, behind the care API's bearer check. */
  readonly care?: (context: SandboxContext) => FastifyPluginAsync;
  /** Its endpoints outside the core API (an API, pages or files of its own), by prefix. */
  readonly apis?: (context: SandboxContext) => PrefixedPlugins;
  /** Its control endpoints, by prefix under "/__control". */
  readonly control?: (context: SandboxContext) => PrefixedPlugins;
  /** Back to the seed: runs at every "/__control/reset". */
  readonly reset?: (context: SandboxContext) => void;
}

/**
 * An area's own state, one instance per sandbox, made at its first use. The area's
 * `reset` brings it back to its seed.
 */
export function areaState<State>(
  create: (context: SandboxContext) => State,
): (context: SandboxContext) => State {
  const states = new WeakMap<SandboxContext['state'], State>();
  return (context) => {
    let state = states.get(context.state);
    if (state === undefined) {
      state = create(context);
      states.set(context.state, state);
    }
    return state;
  };
}

/** Registers each plugin under its prefix. */
export function registerPrefixed(api: Parameters<FastifyPluginAsync>[0], plugins: PrefixedPlugins): void {
  for (const [prefix, plugin] of Object.entries(plugins)) api.register(plugin, { prefix });
}
