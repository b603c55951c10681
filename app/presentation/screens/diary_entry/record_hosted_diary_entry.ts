import type { Account } from '@/app/data/entities/account';
import type { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import type { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import type {
  CareSubmissionOutcome,
  NerovaCareViewModel,
} from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import type { CalendarDay } from '@/app/utils/calendar_day';

export type DiaryEntryKind = 'mood' | 'sleep';

/** The event each entry logs once it was sent, with the patient's id only. */
export const diaryEntryAnswerEvents: Readonly<Record<DiaryEntryKind, string>> = {
  mood: 'how_are_you_feeling_answer',
  sleep: 'how_did_you_sleep_answer',
};

export interface HostedDiaryEntry {
  readonly kind: DiaryEntryKind;
  readonly day: CalendarDay;
  /** What the form service handed over on submission. */
  readonly formId: string;
  readonly responseId: string;
  readonly account: Account | undefined;
  readonly nerovaCare: NerovaCareViewModel;
  readonly moodAndSleep: MoodAndSleepViewModel;
  readonly analytics: AnalyticsViewModel;
}

/**
 * Tells the care API of an entry answered in the form service, then reloads the diary
 * and logs the entry's event. The reload waits for the submission to settle, so the new
 * entry is in the month it loads; a failed submission is the care view model's to report
 * (it never fails outwards), and the diary reloads all the same. Whoever shows the form
 * closes it at once and does not wait for this; it resolves with the submission's outcome,
 * for a screen still shown to tell a failure.
 */
export async function recordHostedDiaryEntry({
  kind,
  day,
  formId,
  responseId,
  account,
  nerovaCare,
  moodAndSleep,
  analytics,
}: HostedDiaryEntry): Promise<CareSubmissionOutcome> {
  // Without an account the care API refuses the text "null" before anything is sent.
  const userId = account?.id ?? 'null';
  const outcome = await (kind === 'mood'
    ? nerovaCare.submitMood(day, formId, responseId, userId)
    : nerovaCare.submitSleep(day, formId, responseId, userId));
  if (account !== undefined) void moodAndSleep.getAll(account);
  void analytics.logEvent(diaryEntryAnswerEvents[kind], { parameters: { user_id: userId } });
  return outcome;
}
