/*
 * Specialises the shared diary entry for moods, handing the same 'mood' name to its reader and its
 * writer.
 */
import { DiaryEntry, type DiaryEntryJson, readDiaryEntry } from './diary_entry';
import { Mood } from './mood';

export type MoodEvaluationJson = DiaryEntryJson<'mood'>;

/** One mood entry of the diary. */
export class MoodEvaluation extends DiaryEntry {
  static fromJson(json: unknown): MoodEvaluation {
    return readDiaryEntry(json, 'mood', 'MoodEvaluation', (fields) => new MoodEvaluation(fields));
  }

  get mood(): Mood {
    // Parsed anew on each access; an unrecognised label gives an Unknown mood, not an error.
    return Mood.from(this.label);
  }

  toJson(): MoodEvaluationJson {
    return this.writeJson('mood');
  }
}
