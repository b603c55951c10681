// Unit tests run in São Paulo's zone (jest.config.js), behind UTC: an instant at 00:00 UTC
// is still the day before on the local clock.

import '@/test/signed_in_wiring';

import { Mood } from '@/app/data/entities/mood';
import { MoodEvaluation } from '@/app/data/entities/mood_evaluation';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { MoodAndSleepState } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_state';
import { CalendarDay } from '@/app/utils/calendar_day';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startCareSandbox } from '@/test/care_sandbox';

const care = startCareSandbox();
const userId = DEMO_PATIENT.account.id;
/** 5 March 2024 as a calendar component hands a day over: its 00:00 UTC, 4 March 21:00 here. */
const tappedDay = new Date(Date.UTC(2024, 2, 5));

afterEach(() => jest.useRealTimers());

test('the process runs three hours behind UTC', () => {
  expect([tappedDay.getDate(), new Date('2024-03-05').getDate()]).toEqual([4, 4]);
});

test('an entry for 5 March is sent as 2024-03-05 and 05/03/2024, and read back on 5 March', async () => {
  const day = CalendarDay.fromUtc(tappedDay);
  await RepositoriesModule.nerovaCareRepository.submitHowAreYouFeeling(day, Mood.Happy, [], userId);
  await RepositoriesModule.nerovaCareRepository.submitMood(day, 'moodForm', 'resp-1', userId);
  expect(care.sandbox.sandbox.state.care.moodEntries(userId, '2024-03').map((entry) => entry.date)).toEqual([
    '2024-03-05',
  ]);
  const [formEntry] = await care.careRequests('/v0_1/users/mood/response');
  expect(formEntry?.query).toContainEqual(['input_date', '05/03/2024']);

  const [read] = await RepositoriesModule.nerovaCareRepository.getMoodEvaluations(
    day.firstDayOfTheMonth,
    userId,
  );
  expect(read?.day.equals(CalendarDay.fromUtc(tappedDay))).toBe(true);
  // The instant the entry is for is local midnight of its day, not the evening before.
  expect([read?.datetime.getDate(), read?.datetime.getHours()]).toEqual([5, 0]);
});

test("today's entry is the one of the local day, also in the last hours before midnight UTC rolls over", () => {
  // 4 March, 22:30 here: already 5 March in UTC.
  jest.useFakeTimers({
    now: new Date('2024-03-05T01:30:00Z'),
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
  });
  const entry = (date: string) =>
    MoodEvaluation.fromJson({
      id: date,
      user_id: userId,
      mood: 'CALM',
      created_at: '',
      form_response_id: null,
      date,
    });
  const state = MoodAndSleepState.initial().copyWith({
    diaryMoodEvaluations: [entry('2024-03-05'), entry('2024-03-04')],
  });
  expect(state.todayMood?.date).toBe('2024-03-04');
  expect(CalendarDay.today().toIso()).toBe('2024-03-04');
});
