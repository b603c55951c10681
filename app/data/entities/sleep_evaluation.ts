/*
 * Reads one diary entry by passing 'sleep' to the shared diary reader and writer, and derives the
 * sleep value from the entry's label.
 */
import { DiaryEntry, type DiaryEntryJson, readDiaryEntry } from './diary_entry';
import { Sleep } from './sleep';

export type SleepEvaluationJson = DiaryEntryJson<'sleep'>;

/** One sleep entry of the diary. */
export class SleepEvaluation extends DiaryEntry {
  static fromJson(json: unknown): SleepEvaluation {
    return readDiaryEntry(json, 'sleep', 'SleepEvaluation', (fields) => new SleepEvaluation(fields));
  }

  /**
   * Parsed again on each access; a label outside the known wire values gives an `Unknown` instead
   * of an error.
   */
  get sleep(): Sleep {
    return Sleep.from(this.label);
  }

  toJson(): SleepEvaluationJson {
    return this.writeJson('sleep');
  }
}
