/*
 * Pins the results of the date, text, money and JSON helpers as literal values, with their
 * Portuguese wording and Brazilian number format. The inputs are mostly tables of one case per
 * row. The today and tomorrow checks depend on the current time, so they run on a fake clock that
 * is put back after each case.
 */
import {
  DateExtension,
  MapExtension,
  MonthName,
  NumExtension,
  StringExtension,
} from './extensions';

/**
 * Durations are plain numbers of milliseconds: "01:30" is 90 * 60,000 = 5,400,000.
 */
const minute = 60_000;

describe('MonthName', () => {
  test.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('withZeroIfBelow10(%i) is %s', (n, text) => {
    expect(MonthName.withZeroIfBelow10(n)).toBe(text);
  });

  // Weekdays run from 1 for Monday to 7 for Sunday, unlike `Date.getDay`, where Sunday is 0.
  test('names months and weekdays from 1', () => {
    // The methods are handed to `map` unbound, so they must work without their class as `this` and
    // ignore the index that `map` passes as a second argument.
    expect([1, 3, 12].map(MonthName.extensiveMonthName)).toEqual(['Janeiro', 'Março', 'Dezembro']);
    expect([1, 6, 7].map(MonthName.extensiveDayOfWeek)).toEqual(['Segunda-feira', 'Sábado', 'Domingo']);
  });

  // 1.5 lies within 1 to 12 but names no month, so a range check alone would not be enough.
  test.each([0, 13, 1.5])('extensiveMonthName(%p) is a RangeError', (month) => {
    expect(() => MonthName.extensiveMonthName(month)).toThrow(RangeError);
  });

  test.each([0, 8])('extensiveDayOfWeek(%p) is a RangeError', (weekday) => {
    expect(() => MonthName.extensiveDayOfWeek(weekday)).toThrow(RangeError);
  });
});

describe('DateExtension', () => {
  // A Friday.
  const friday = new Date(2024, 0, 5, 14, 0);

  // The texts are computed while the table is built, before any `beforeEach` runs, so a row here
  // must not depend on the current time. With `true` as the last argument the year comes first.
  test.each<[string, string, string]>([
    ['dmy()', DateExtension.dmy(friday), '05/01/2024'],
    ['dmy("", true), the API date', DateExtension.dmy(friday, '', true), '20240105'],
    ['dmy("-", true)', DateExtension.dmy(friday, '-', true), '2024-01-05'],
    ['readableDayMonthYear', DateExtension.readableDayMonthYear(friday), '05/01/2024'],
    ['hourAndMinute', DateExtension.hourAndMinute(new Date(2024, 0, 5, 9, 5)), '09:05'],
    ['readableDayAndMonth', DateExtension.readableDayAndMonth(friday), '05 de Janeiro'],
    ['readableMonthAndYear', DateExtension.readableMonthAndYear(friday), 'Janeiro 2024'],
    ['readableScheduleTime', DateExtension.readableScheduleTime(friday), '14:00, Sexta-feira, 05 de Janeiro'],
    [
      'readableScheduleTime on a Sunday',
      DateExtension.readableScheduleTime(new Date(2024, 11, 29, 0, 30)),
      '00:30, Domingo, 29 de Dezembro',
    ],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  describe('relative to now', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Half an hour before midnight, so that calendar days and elapsed hours disagree: 00:10 is
      // only 40 minutes away yet already tomorrow, and 23:59 the next day is over 24 hours away
      // yet still tomorrow.
      jest.setSystemTime(new Date(2024, 0, 5, 23, 30));
    });
    afterEach(() => jest.useRealTimers());

    test.each<[string, Date, boolean, boolean]>([
      ['earlier today', new Date(2024, 0, 5, 0, 0), true, false],
      ['just after midnight', new Date(2024, 0, 6, 0, 10), false, true],
      ['late tomorrow', new Date(2024, 0, 6, 23, 59), false, true],
      ['yesterday', new Date(2024, 0, 4, 23, 30), false, false],
      ['the same day a year before', new Date(2023, 0, 5, 12, 0), false, false],
    ])('%s', (_, date, today, tomorrow) => {
      expect(DateExtension.isToday(date)).toBe(today);
      expect(DateExtension.isTomorrow(date)).toBe(tomorrow);
    });
  });

  test('isSame ignores the time of day', () => {
    expect(DateExtension.isSame(new Date(2024, 0, 5, 0, 0), new Date(2024, 0, 5, 23, 59))).toBe(true);
    // Both dates are the 5th, so comparing the day number alone would wrongly match them.
    expect(DateExtension.isSame(new Date(2024, 0, 5), new Date(2024, 1, 5))).toBe(false);
  });

  // Both bounds are excluded: the start itself is outside, and one millisecond later is inside.
  test.each<[string, Date, boolean]>([
    ['on the start', new Date(2024, 0, 1), false],
    ['just after the start', new Date(2024, 0, 1, 0, 0, 0, 1), true],
    ['on the end', new Date(2024, 0, 31), false],
    ['after the end', new Date(2024, 1, 1), false],
  ])('isInDateRange %s', (_, date, expected) => {
    expect(DateExtension.isInDateRange(date, new Date(2024, 0, 1), new Date(2024, 0, 31))).toBe(expected);
  });

  // The inputs carry a time of day to show that it is dropped. The December row must stay in 2023
  // although the following month belongs to the next year.
  test.each<[string, (date: Date) => Date, Date, Date]>([
    [
      'lastDayOfTheMonth in a leap February',
      DateExtension.lastDayOfTheMonth,
      new Date(2024, 1, 3, 10),
      new Date(2024, 1, 29),
    ],
    [
      'lastDayOfTheMonth in December',
      DateExtension.lastDayOfTheMonth,
      new Date(2023, 11, 31, 23, 59),
      new Date(2023, 11, 31),
    ],
    [
      'lastDayOfTheMonth in a 30-day month',
      DateExtension.lastDayOfTheMonth,
      new Date(2024, 3, 30, 12),
      new Date(2024, 3, 30),
    ],
    ['firstDayOfTheMonth', DateExtension.firstDayOfTheMonth, new Date(2024, 1, 29, 18), new Date(2024, 1, 1)],
    ['firstDayOfTheYear', DateExtension.firstDayOfTheYear, new Date(2024, 11, 31, 18), new Date(2024, 0, 1)],
  ])('%s is that day at 00:00', (_, compute, date, expected) => {
    expect(compute(date)).toEqual(expected);
  });
});

describe('StringExtension', () => {
  test.each([
    ['01:30', 90 * minute],
    ['14:05', (14 * 60 + 5) * minute],
    ['00:00', 0],
  ])('asDuration(%s)', (text, duration) => {
    expect(StringExtension.asDuration(text)).toBe(duration);
  });

  // Hours and minutes need two digits each; a shorter text is refused rather than padded.
  test.each(['1:30', '01:3', 'ab:cd', ''])('asDuration(%p) fails', (text) => {
    expect(() => StringExtension.asDuration(text)).toThrow(RangeError);
  });

  // The time comes in whole seconds, rounded down: one character fewer than 208 takes off a full
  // second, and 20 characters give 0 rather than some minimum.
  test.each([
    [208, 10_000],
    [207, 9_000],
    [20, 0],
  ])('a text of %i characters takes %i ms to read', (length, duration) => {
    expect(StringExtension.readingDuration('a'.repeat(length))).toBe(duration);
  });

  // Outer blanks go before the length is measured: 125 letters and 10 blanks count as 125, so
  // nothing is added. The dots start at exactly 130 characters, not above it.
  test.each<[string, string, string]>([
    ['125 characters and trailing blanks', `${'a'.repeat(125)}${' '.repeat(10)}`, 'a'.repeat(125)],
    ['129 characters', 'a'.repeat(129), 'a'.repeat(129)],
    ['exactly 130 characters', 'a'.repeat(130), `${'a'.repeat(130)}...`],
    ['200 characters after leading blanks', `  ${'b'.repeat(200)}`, `${'b'.repeat(130)}...`],
  ])('take() of %s', (_, text, expected) => {
    expect(StringExtension.take(text)).toBe(expected);
  });

  // Unlike `MonthName.extensiveDayOfWeek`, this takes an English name and gives the short form
  // without "-feira". Its own output is not valid input, as the last check shows.
  test('extensiveDayOfWeek reads English weekday names in any case', () => {
    expect(['MONDAY', 'tuesday', 'Sunday'].map(StringExtension.extensiveDayOfWeek)).toEqual([
      'Segunda',
      'Terça',
      'Domingo',
    ]);
    expect(() => StringExtension.extensiveDayOfWeek('Segunda')).toThrow("Segunda isn't a day of week");
  });
});

describe('NumExtension.currency', () => {
  // A non-breaking space follows the currency sign, so an expected text typed with an ordinary
  // space would fail. Fractions round to two decimals, and a missing amount reads as zero.
  test.each([
    [175, 'R$\u00a0175,00'],
    [1234.5, 'R$\u00a01.234,50'],
    [1234567.891, 'R$\u00a01.234.567,89'],
    [undefined, 'R$\u00a00,00'],
    [null, 'R$\u00a00,00'],
  ])('%p is %p', (amount, text) => {
    expect(NumExtension.currency(amount)).toBe(text);
  });
});

describe('MapExtension', () => {
  test('castJson copies deeply and keeps only what JSON can hold', () => {
    // The date is built in UTC so that its ISO text is the same in every zone. The undefined key
    // disappears from the copy, while the values in the next test make the cast fail.
    const source = {
      professional: { id: 7, tags: ['a'] },
      at: new Date(Date.UTC(2024, 0, 5)),
      gone: undefined,
    };
    const copy = MapExtension.castJson(source);
    expect(copy).toEqual({ professional: { id: 7, tags: ['a'] }, at: '2024-01-05T00:00:00.000Z' });
    expect(copy.professional).not.toBe(source.professional);
  });

  // `JSON.stringify` alone would leave out the function and write NaN as null, so those two need a
  // check of their own; it already throws on a big integer.
  test.each<[string, unknown]>([
    ['a function', () => 1],
    ['NaN', NaN],
    ['a big integer', BigInt(1)],
  ])('castJson fails on %s instead of dropping it', (_, value) => {
    expect(() => MapExtension.castJson({ nested: { value } })).toThrow(TypeError);
  });

  // Each entry is followed by a comma, the last one written included, and an empty map gives an
  // empty text.
  test('inline writes the last entry first', () => {
    expect(MapExtension.inline({ a: 1, b: 2, c: 'x' })).toBe('c=x,b=2,a=1,');
    expect(MapExtension.inline({})).toBe('');
  });
});
