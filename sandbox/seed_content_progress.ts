import { SEED_TRACK, type SeedArticle, type SeedModule, type SeedVideo } from './content/seed';
import { DEMO_PATIENT } from './seed';

/*
 * The knowledge track's demo progress of the local sandbox: records of the content
 * service's seeded track (its id, its modules' and its contents', and the lengths of its
 * videos), so that the progress the care API keeps is of contents the track shows and a
 * video left half-way resumes inside its length.
 */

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

const [understanding, breathing, sleep] = SEED_TRACK.modules;

function read(module: SeedModule, content: SeedArticle): ContentProgressRecord {
  return {
    trail_id: SEED_TRACK.id,
    module_id: module.id,
    content_id: content.id,
    type: 'ARTICLE',
    completed: true,
    progress: 100,
  };
}

function watched(module: SeedModule, content: SeedVideo, seconds: number): ContentProgressRecord {
  return {
    trail_id: SEED_TRACK.id,
    module_id: module.id,
    content_id: content.id,
    type: 'VIDEO',
    completed: seconds === content.seconds,
    watched_duration_in_seconds: seconds,
    duration_in_seconds: content.seconds,
  };
}

/**
 * The demo patient has done half of the first module (its article and its video; the
 * short left at 2 s), a third of the second (its article; the guided breathing left at
 * 12 s of 20) and all of the third; the fourth has no contents: 50 %, 33 %, 100 % and
 * 0 %. Every other patient starts without records.
 */
export function seedContentProgress(): Map<string, ContentProgressRecord[]> {
  const [whatIsAnxiety, bodySignals, oneMinutePause] = understanding.contents;
  const [diaphragmaticBreathing, guidedBreathing] = breathing.contents;
  const [sleepRoutine, stretching] = sleep.contents;
  return new Map([
    [
      DEMO_PATIENT.account.id,
      [
        read(understanding, whatIsAnxiety),
        watched(understanding, bodySignals, bodySignals.seconds),
        watched(understanding, oneMinutePause, 2),
        read(breathing, diaphragmaticBreathing),
        watched(breathing, guidedBreathing, 12),
        read(sleep, sleepRoutine),
        watched(sleep, stretching, stretching.seconds),
      ],
    ],
  ]);
}
