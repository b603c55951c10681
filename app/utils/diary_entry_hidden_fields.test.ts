import { hiddenFieldsText } from '@/app/presentation/webviews/typeform_view_document';

import { CalendarDay } from './calendar_day';
import { howAreYouFeelingTypeformHiddenFields, howDidYouSleepTypeformHiddenFields } from './diary_entry_hidden_fields';

/*
 * The hidden fields as the form page receives them: written by the page's own writer,
 * the entries in reverse order, each followed by a comma.
 */

const pastDay = CalendarDay.fromIso('2026-03-05');

test.each([
  [
    'today',
    CalendarDay.today(),
    'second_question_complement=está te fazendo se,first_question_complement=está se sentindo hoje,',
  ],
  [
    'another day',
    pastDay,
    'second_question_complement=te fez se,first_question_complement=se sentiu no dia 05/03/2026,',
  ],
])("the mood form's complements for %s", (_case, day, text) => {
  expect(hiddenFieldsText(howAreYouFeelingTypeformHiddenFields(day))).toBe(text);
});

test("the sleep form's one field is the night's day", () => {
  expect(hiddenFieldsText(howDidYouSleepTypeformHiddenFields(pastDay))).toBe('date=05/03/2026,');
  expect(hiddenFieldsText({})).toBe('');
});
