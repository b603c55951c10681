/*
 * Declares the content area and the routes that hang from it: the menu, the knowledge-track page,
 * a track's module and the article, short and video pages. The area pairs a lazily imported
 * screens module with lazily imported wiring, and a route's `page` callback gets that loaded
 * module as `screens`, plus its typed arguments where it has some. Screens and wiring are named at
 * the top as types only, which the compiler erases, so reading this module pulls in neither.
 * Article, short and video share one argument base class and one address shape, so a field added
 * to one of the two has to be added to the other.
 */
import type { ContentWiring } from '@/app/di/content/content_wiring';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';
import { param } from '@/app/presentation/navigation/route_address';

import type * as ContentScreens from './content_screens';
import { ProtectedRoutesRoute } from './frame';
import { HomeShellRoute } from './signed_in';

/**
 * The menu and the knowledge tracks: a chunk of their own, fetched while the way in
 * is shown, so that the shell's menu tab never waits on code.
 */
export const contentArea = defineArea<typeof ContentScreens, typeof ContentWiring>('content', {
  screens: { lazy: () => import('./content_screens') },
  prefetch: true,
  wiring: {
    // The dynamic import keeps the wiring's code out of this module, and the `then` unwraps the
    // module to the one export that the second type argument, `typeof ContentWiring`, describes.
    signedIn: () => import('@/app/di/content/content_wiring').then((wiring) => wiring.ContentWiring),
  },
});

const signedIn = [ProtectedRoutesRoute];

/**
 * With `maintainState: false`, `pageComponent` renders null while the page is not focused, so
 * state local to the screen is lost when another page covers it and starts afresh on return.
 */
export const KnowledgeTrackRoute = contentArea.route('KnowledgeTrackRoute', {
  parents: signedIn,
  path: 'knowledge-track',
  maintainState: false,
  page: (screens) => <screens.KnowledgeTrackScreen />,
});

/**
 * The base class and its three subclasses take this one shape, so their constructors cannot drift
 * apart; `WithKey` contributes the `key` handed to `RouteArgs`.
 */
type TrackContentFields = WithKey<{ id: string; trackId: string; moduleId: string }>;

/** The content of one track module: an article, a short or a video. */
abstract class TrackContentRouteArgs extends RouteArgs {
  readonly id: string;
  readonly trackId: string;
  readonly moduleId: string;
  /**
   * The name arrives as a literal from the subclass instead of being read from the class, so
   * shortening class names in a bundle does not change it.
   */
  protected constructor(argsName: string, fields: TrackContentFields) {
    super(argsName, fields.key);
    this.id = fields.id;
    this.trackId = fields.trackId;
    this.moduleId = fields.moduleId;
  }
  /**
   * Pairs each field's name with its current value: for id `a`, track `t` and module `m` it yields
   * `['id', 'a'], ['trackId', 't'], ['moduleId', 'm']`. The fields are assigned after `super(...)`
   * returns, so reading this getter from a base constructor would find them undefined.
   */
  protected get textFields() {
    return [
      ['id', this.id],
      ['trackId', this.trackId],
      ['moduleId', this.moduleId],
    ] as const;
  }
}

/** A module's content is found by its own id, its track's and its module's. */
const trackContentAddress = { id: param.text, trackId: param.text, moduleId: param.text };

/**
 * Adds only its own name to the base. The three subclasses have the same shape, so TypeScript
 * accepts one where another is expected, and a mix-up between them is not a compile error.
 */
export class KnowledgeTrackArticleRouteArgs extends TrackContentRouteArgs {
  constructor(fields: TrackContentFields) {
    super('KnowledgeTrackArticleRouteArgs', fields);
  }
}
export const KnowledgeTrackArticleRoute = contentArea.route('KnowledgeTrackArticleRoute', {
  parents: signedIn,
  args: KnowledgeTrackArticleRouteArgs,
  address: trackContentAddress,
  page: (screens, args) => (
    <screens.KnowledgeTrackArticleScreen id={args.id} trackId={args.trackId} moduleId={args.moduleId} />
  ),
});

/**
 * Stands apart from `TrackContentRouteArgs` because it has no `moduleId`: two ids are enough to
 * address this page.
 */
export class KnowledgeTrackModuleRouteArgs extends RouteArgs {
  readonly id: string;
  readonly trackId: string;
  constructor({ key, id, trackId }: WithKey<{ id: string; trackId: string }>) {
    super('KnowledgeTrackModuleRouteArgs', key);
    this.id = id;
    this.trackId = trackId;
  }
  protected get textFields() {
    return [
      ['id', this.id],
      ['trackId', this.trackId],
    ] as const;
  }
}
/**
 * The address keys repeat the field names of the arguments class. Unlike the article, short and
 * video routes, this one drops its content while covered.
 */
export const KnowledgeTrackModuleRoute = contentArea.route('KnowledgeTrackModuleRoute', {
  parents: signedIn,
  args: KnowledgeTrackModuleRouteArgs,
  address: { id: param.text, trackId: param.text },
  maintainState: false,
  page: (screens, args) => <screens.KnowledgeTrackModuleScreen id={args.id} trackId={args.trackId} />,
});

export class KnowledgeTrackShortRouteArgs extends TrackContentRouteArgs {
  constructor(fields: TrackContentFields) {
    super('KnowledgeTrackShortRouteArgs', fields);
  }
}
export const KnowledgeTrackShortRoute = contentArea.route('KnowledgeTrackShortRoute', {
  parents: signedIn,
  args: KnowledgeTrackShortRouteArgs,
  address: trackContentAddress,
  page: (screens, args) => (
    <screens.KnowledgeTrackShortScreen id={args.id} trackId={args.trackId} moduleId={args.moduleId} />
  ),
});

export class KnowledgeTrackVideoRouteArgs extends TrackContentRouteArgs {
  constructor(fields: TrackContentFields) {
    super('KnowledgeTrackVideoRouteArgs', fields);
  }
}
export const KnowledgeTrackVideoRoute = contentArea.route('KnowledgeTrackVideoRoute', {
  parents: signedIn,
  args: KnowledgeTrackVideoRouteArgs,
  address: trackContentAddress,
  page: (screens, args) => (
    <screens.KnowledgeTrackVideoScreen id={args.id} trackId={args.trackId} moduleId={args.moduleId} />
  ),
});

// The last tab of the home shell, and a signed-in page of its own.
export const MenuRoute = contentArea.route('MenuRoute', {
  parents: [...signedIn, HomeShellRoute],
  page: (screens) => <screens.MenuScreen />,
});
