import { DEMO_PATIENT } from './seed';

/*
 * The knowledge track's demo progress of the local sandbox. The content service's seeded
 * track must use these ids (its own, its modules' and its contents'), so that the
 * progress the care API keeps is of contents the track shows; the lengths of its videos
 * are at least the seconds noted here, so that a resumed video has where to resume.
 */

export type SeedContentKind = 'ARTICLE' | 'VIDEO' | 'SHORT';

export interface SeedTrackContent {
  readonly id: string;
  readonly kind: SeedContentKind;
}

export interface SeedTrackModule {
  readonly id: string;
  readonly contents: readonly SeedTrackContent[];
}

/** The seeded track's ids, in the track's order: its modules and each module's contents. */
export const SEED_KNOWLEDGE_TRACK = {
  id: 'trilha-ansiedade-no-dia-a-dia',
  modules: [
    {
      id: 'modulo-entendendo-a-ansiedade',
      contents: [
        { id: 'artigo-o-que-e-ansiedade', kind: 'ARTICLE' },
        { id: 'video-respiracao-guiada', kind: 'VIDEO' },
        { id: 'short-pausa-de-um-minuto', kind: 'SHORT' },
        { id: 'artigo-sinais-do-corpo', kind: 'ARTICLE' },
      ],
    },
    {
      id: 'modulo-rotina-e-sono',
      contents: [
        { id: 'artigo-higiene-do-sono', kind: 'ARTICLE' },
        { id: 'video-relaxamento-noturno', kind: 'VIDEO' },
      ],
    },
    {
      id: 'modulo-relacoes-e-limites',
      contents: [
        { id: 'artigo-comunicacao-nao-violenta', kind: 'ARTICLE' },
        { id: 'video-limites-saudaveis', kind: 'VIDEO' },
        { id: 'short-como-dizer-nao', kind: 'SHORT' },
      ],
    },
  ],
} as const satisfies { readonly id: string; readonly modules: readonly SeedTrackModule[] };

/** A record as the care API keeps and sends it (shorts are sent as "VIDEO", as the app sends them). */
export type ContentProgressRecord =
  | {
      trail_id: string;
      module_id: string;
      content_id: string;
      type: 'ARTICLE';
      completed: boolean;
      progress: number;
    }
  | {
      trail_id: string;
      module_id: string;
      content_id: string;
      type: 'VIDEO';
      completed: boolean;
      watched_duration_in_seconds: number;
      duration_in_seconds: number;
    };

const [understanding, routine, relationships] = SEED_KNOWLEDGE_TRACK.modules;

function article(module: SeedTrackModule, index: number): ContentProgressRecord {
  return {
    trail_id: SEED_KNOWLEDGE_TRACK.id,
    module_id: module.id,
    content_id: module.contents[index]!.id,
    type: 'ARTICLE',
    completed: true,
    progress: 100,
  };
}

function video(
  module: SeedTrackModule,
  index: number,
  watched: number,
  duration: number,
): ContentProgressRecord {
  return {
    trail_id: SEED_KNOWLEDGE_TRACK.id,
    module_id: module.id,
    content_id: module.contents[index]!.id,
    type: 'VIDEO',
    completed: watched === duration,
    watched_duration_in_seconds: watched,
    duration_in_seconds: duration,
  };
}

/**
 * The demo patient has read and watched half of the first module (a short left at 2 s of
 * 5), all of the second, and started the third's video (3 s of 6): 50 %, 100 % and 0 %.
 * Every other patient starts without records.
 */
export function seedContentProgress(): Map<string, ContentProgressRecord[]> {
  return new Map([
    [
      DEMO_PATIENT.account.id,
      [
        article(understanding, 0),
        video(understanding, 1, 6, 6),
        video(understanding, 2, 2, 5),
        article(routine, 0),
        video(routine, 1, 6, 6),
        video(relationships, 1, 3, 6),
      ],
    ],
  ]);
}
