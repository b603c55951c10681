import { GraphQLError } from 'graphql';

import {
  plainText,
  SEED_ONBOARDING,
  SEED_TRACK,
  type SeedAsset,
  type SeedContent,
  type SeedModule,
  type SeedOnboardingAction,
  type SeedOnboardingStep,
  type SeedTrack,
} from './seed';

/*
 * The content service's answers, resolved from the seed. Each record becomes an object
 * whose fields are values or, where they take arguments or lead to other records,
 * functions that graphql-js calls with the field's arguments. A content carries its
 * "__typename", by which the union of a module's contents is resolved.
 */

interface Where {
  readonly where: { readonly id?: string | null };
}

interface Page {
  readonly first?: number | null;
  readonly skip?: number | null;
}

interface UrlArguments {
  readonly transformation?: {
    readonly document?: { readonly output?: { readonly format?: string | null } | null } | null;
  } | null;
}

/** Hygraph's default page size, which the app's counter also asks for. */
const DEFAULT_PAGE_SIZE = 100;

function idOf({ where }: Where): string {
  if (typeof where.id !== 'string') throw new GraphQLError('You must provide a unique field in "where"');
  return where.id;
}

function page<T>(records: readonly T[], { first, skip }: Page): T[] {
  const from = skip ?? 0;
  const count = first ?? DEFAULT_PAGE_SIZE;
  if (from < 0 || count < 0) throw new GraphQLError('"first" and "skip" cannot be negative');
  return records.slice(from, from + count);
}

/** Every content once, in the order of the track, though a module may share one with another. */
function allContents(track: SeedTrack): SeedContent[] {
  const seen = new Map<string, SeedContent>();
  for (const module of track.modules) for (const content of module.contents) seen.set(content.id, content);
  return [...seen.values()];
}

/**
 * The root of the answers; `mediaBase` is the address of the media files as the asking
 * client reaches the sandbox ("http://127.0.0.1:8787/content/media").
 */
export function contentServiceRoot(mediaBase: string) {
  const mediaUrl = (fileName: string) => `${mediaBase}/${encodeURIComponent(fileName)}`;
  const tracks = [SEED_TRACK];
  const modules = tracks.flatMap((track) => track.modules);
  const contents = tracks.flatMap(allContents);

  const asset = (record: SeedAsset) => ({
    id: record.id,
    width: record.width,
    height: record.height,
    fileName: record.fileName,
    mimeType: record.mimeType,
    url: ({ transformation }: UrlArguments) => {
      const format = transformation?.document?.output?.format;
      // The sandbox's images are PNG already; converting them further is not something it does.
      if (format !== undefined && format !== null && format !== 'png') {
        throw new GraphQLError(`The sandbox serves its images as png, not ${format}`);
      }
      return mediaUrl(record.fileName);
    },
  });

  const modulesHolding = (contentId: string) =>
    modules.filter((module) => module.contents.some((content) => content.id === contentId));

  const content = (record: SeedContent) => {
    const shared = { __typename: record.kind, id: record.id, title: record.title };
    const holders = () => modulesHolding(record.id).map(module);
    if (record.kind === 'ArticleModuleContent') {
      const html = record.html.replaceAll('{media}', mediaBase);
      return {
        ...shared,
        banner: record.banner && asset(record.banner),
        content: { html, text: plainText(html) },
        modules: holders,
      };
    }
    return {
      ...shared,
      source: mediaUrl(record.file),
      duration: record.duration,
      preview: record.preview && asset(record.preview),
      modules: holders,
    };
  };

  function module(record: SeedModule) {
    return {
      id: record.id,
      title: record.title,
      description: record.description,
      contents: () => record.contents.map(content),
    };
  }

  const track = (record: SeedTrack) => ({
    id: record.id,
    title: record.title,
    description: record.description,
    modules: () => record.modules.map(module),
  });

  const action = (record: SeedOnboardingAction) => ({ ...record, asset: asset(record.asset) });
  const step = (record: SeedOnboardingStep) => ({
    id: record.id,
    title: record.title,
    description: record.description,
    slug: record.slug,
    assets: record.assets.map(asset),
    onboardingActions: record.actions.map(action),
  });

  const byId = <T extends { readonly id: string }, V>(records: readonly T[], view: (record: T) => V) => {
    return (args: Where) => {
      const id = idOf(args);
      const found = records.find((record) => record.id === id);
      return found === undefined ? null : view(found);
    };
  };
  const ofKind = (kind: SeedContent['kind']) => contents.filter((record) => record.kind === kind);

  return {
    track: byId(tracks, track),
    tracks: (args: Page) => page(tracks, args).map(track),
    trackModule: byId(modules, module),
    articleModuleContent: byId(ofKind('ArticleModuleContent'), content),
    articleModuleContents: (args: Page) => page(ofKind('ArticleModuleContent'), args).map(content),
    videoModuleContent: byId(ofKind('VideoModuleContent'), content),
    videoModuleContents: (args: Page) => page(ofKind('VideoModuleContent'), args).map(content),
    shortModuleContent: byId(ofKind('ShortModuleContent'), content),
    shortModuleContents: (args: Page) => page(ofKind('ShortModuleContent'), args).map(content),
    onboarding: byId([SEED_ONBOARDING], (record) => ({
      id: record.id,
      title: record.title,
      onboardingSteps: record.steps.map(step),
    })),
  };
}
