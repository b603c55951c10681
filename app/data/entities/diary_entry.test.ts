/*
 * Checks the reading and writing that mood and sleep entries share, through MoodEvaluation and
 * SleepEvaluation. Both keep the same fields and differ in the key that holds their value.
 */
import { CalendarDay } from '@/app/utils/calendar_day';

import { Mood } from './mood';
import { MoodEvaluation } from './mood_evaluation';
import { Sleep } from './sleep';
import { SleepEvaluation } from './sleep_evaluation';

const moodJson = {
  id: 'm-1',
  user_id: 'u-1',
  mood: 'frustated',
  created_at: '2024-03-05T23:10:00.000Z',
  form_response_id: null,
  date: '2024-03-05',
};

test('an entry reads and writes back its six keys in order; its mood and day come from its texts', () => {
  const entry = MoodEvaluation.fromJson(moodJson);
  // The wire text is matched exactly as spelt in `moodJson`, and the entry keeps that text, so
  // writing returns it unchanged.
  expect(entry.mood.equals(Mood.Frustrated)).toBe(true);
  expect(entry.day).toEqual(CalendarDay.fromIso('2024-03-05'));
  expect(JSON.stringify(entry.toJson())).toBe(JSON.stringify(moodJson));

  // Drops the key altogether, since the case above covers only null; both must read as no response
  // id.
  const { form_response_id: _, ...withoutResponse } = moodJson;
  expect(MoodEvaluation.fromJson(withoutResponse).formResponseId).toBeUndefined();
  const sleep = SleepEvaluation.fromJson({
    ...withoutResponse,
    mood: undefined,
    sleep: 'bad',
    form_response_id: 'f-1',
  });
  // "sleep" takes the place "mood" has in the other entry, third, between the user id and the
  // creation time.
  expect([sleep.sleep, Object.keys(sleep.toJson())]).toEqual([
    Sleep.Bad,
    ['id', 'user_id', 'sleep', 'created_at', 'form_response_id', 'date'],
  ]);
});

test.each([
  ['a mood that is a number', { mood: 3 }, "MoodEvaluation: expected string at 'mood'"],
  ['no date', { date: undefined }, "MoodEvaluation: expected string at 'date'"],
  [
    'a form response id that is a number',
    { form_response_id: 7 },
    "MoodEvaluation: expected string at 'form_response_id'",
  ],
])('an entry with %s fails its read', (_case, change, message) => {
  expect(() => MoodEvaluation.fromJson({ ...moodJson, ...change })).toThrow(message);
});
