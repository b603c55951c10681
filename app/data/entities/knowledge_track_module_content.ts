import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { noteLeftOut } from '@/app/utils/left_out_items';

import { ArticleContent } from './article_content';
import { ShortContent } from './short_content';
import { VideoContent } from './video_content';

/** A content of a track module, of one of the three kinds; `type` tells which. */
export type KnowledgeTrackModuleContent = ArticleContent | VideoContent | ShortContent;

/** The content service's names of the kinds ("__typename"), each with its reader. */
const kinds: Readonly<
  Record<KnowledgeTrackModuleContent['type'], () => z.ZodMiniType<KnowledgeTrackModuleContent, unknown>>
> = {
  ArticleModuleContent: () => ArticleContent.schema(),
  VideoModuleContent: () => VideoContent.schema(),
  ShortModuleContent: () => ShortContent.schema(),
};

function kindOf(typeName: string): (() => z.ZodMiniType<KnowledgeTrackModuleContent, unknown>) | undefined {
  return Object.hasOwn(kinds, typeName) ? kinds[typeName as KnowledgeTrackModuleContent['type']] : undefined;
}

const typed = z.looseObject({ __typename: z.string() });

function invalidType(typeName: string): TypeError {
  return new TypeError(`Invalid content type: ${typeName}`);
}

const leftOut = Symbol('left out');

/**
 * A module's contents; absent, they are none. A content of a kind this version does not
 * know is left out of the list (and noted, see `readNotingLeftOut`) rather than failing
 * the module and with it the whole track; a content of a known kind that does not read
 * still fails.
 */
export const knowledgeTrackModuleContentsSchema: z.ZodMiniType<
  readonly KnowledgeTrackModuleContent[],
  unknown
> = z.pipe(
  z.nullish(
    z.array(
      z.pipe(
        typed,
        z.transform((json, context): KnowledgeTrackModuleContent | typeof leftOut => {
          const kind = kindOf(json.__typename);
          if (kind === undefined) {
            noteLeftOut(invalidType(json.__typename));
            return leftOut;
          }
          return readKind(kind(), json, context);
        }),
      ),
    ),
  ),
  z.transform((contents) => (contents ?? []).filter((content) => content !== leftOut)),
);

/** Reads `json` with the kind's reader, its failures placed where the content is. */
function readKind(
  kind: z.ZodMiniType<KnowledgeTrackModuleContent, unknown>,
  json: unknown,
  context: z.core.ParsePayload,
): KnowledgeTrackModuleContent {
  const read = kind.safeParse(json);
  if (read.success) return read.data;
  // The issues as read, never the content itself: a read's failure goes to the crash reporter.
  for (const issue of read.error.issues)
    context.issues.push({ ...issue, input: undefined } as z.core.$ZodRawIssue);
  return z.NEVER;
}

export const KnowledgeTrackModuleContent = {
  /**
   * Reads a content by its "__typename": "ArticleModuleContent", "VideoModuleContent" or
   * "ShortModuleContent", compared exactly. Any other name is a `TypeError` "Invalid
   * content type: " and the name.
   */
  fromJson(json: unknown): KnowledgeTrackModuleContent {
    const { __typename } = readJson(typed, json, 'KnowledgeTrackModuleContent');
    const kind = kindOf(__typename);
    if (kind === undefined) throw invalidType(__typename);
    return readJson(kind(), json, 'KnowledgeTrackModuleContent');
  },
};
