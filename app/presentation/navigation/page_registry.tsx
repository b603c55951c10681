import type { ReactElement } from 'react';

import type { RouteArgs } from './page_route_info';
import { MissingArguments, PendingScreen } from './pending_screen';

/** Builds a route's screen from its arguments (absent when the route was opened without any). */
export type PageFactory = (args: RouteArgs | undefined) => ReactElement;

const factories = new Map<string, PageFactory>();

/** The page map: binds route names to their screens. */
export function registerPages(pages: Readonly<Record<string, PageFactory>>): void {
  for (const [name, factory] of Object.entries(pages)) factories.set(name, factory);
}

/**
 * A page whose screen needs its arguments. Opened without them (an address
 * typed or reloaded on the web) it has nothing to show and closes itself.
 */
export function withArguments<Args extends RouteArgs>(
  ArgsClass: abstract new (...values: never[]) => Args,
  build: (args: Args) => ReactElement,
): PageFactory {
  return (args) => (args instanceof ArgsClass ? build(args) : <MissingArguments />);
}

/** A route whose screen is not in this build yet shows an empty page titled with its name. */
export function pageFor(routeName: string): PageFactory {
  return (args) => (factories.get(routeName) ?? (() => <PendingScreen title={routeName} />))(args);
}
