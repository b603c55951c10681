/*
 * Checks how the questionnaire's answers survive storage as a table row, what of them reaches
 * analytics, and how a page of suggestions is read. The form state tests start from a fresh state
 * and go through its row form. The page tests call the remote source's reader directly with reply
 * bodies, without a request.
 */
import { readSuggestionsPage } from '@/app/data/source/remote/matchmaking_remote_data_source';

import { MatchDayPeriod } from './match_day_period';
import { MatchMakingFormState } from './matchmaking_form_state';

/**
 * A row as a fresh state writes it, with the given columns replaced.
 */
const stored = (changes: Record<string, unknown> = {}) => ({
  ...MatchMakingFormState.withGeneratedId('m-1').toJson(),
  ...changes,
});

describe('MatchMakingFormState', () => {
  test('lists are stored comma-joined and read back item by item; an empty list reads back empty', () => {
    const state = MatchMakingFormState.withGeneratedId('m-1').copyWith({
      skills: ['s1', 's2'],
      languages: ['ja-ja'],
      suggestions: ['Estou me sentindo muito triste'],
    });
    expect(state.toJson()).toMatchObject({ selected_skills: 's1,s2', selected_languages: 'ja-ja' });
    expect(MatchMakingFormState.fromJson(state.toJson())).toEqual(state);

    // The fresh row holds empty texts for the lists; a bare split would turn each into a list of
    // one empty text.
    const empty = MatchMakingFormState.fromJson(stored());
    expect([empty.skills, empty.languages, empty.suggestions]).toEqual([[], [], []]);
  });

  test('absent columns read as their defaults; the copy keeps both ids', () => {
    const row = stored({ max_appointment_price: null, symptom_description: null, only_male: null, day_period: 'night' });
    const state = MatchMakingFormState.fromJson(row);
    expect(state).toMatchObject({ maxAppointmentPrice: 200, symptomDescription: '', onlyMale: 0 });
    expect(state.period).toBe(MatchDayPeriod.night);
    // Both ids are passed on purpose: the copy puts its own back after the changes, so only the
    // flag takes effect.
    const copy = state.copyWith({ matchmakingId: 'other', matchmakingStateId: 'other', onlyFemale: 1 });
    expect([copy.matchmakingId, copy.matchmakingStateId, copy.onlyFemale]).toEqual([
      state.matchmakingId,
      state.matchmakingStateId,
      1,
    ]);
  });

  test('analytics get every stored key but the description and the chosen sentences', () => {
    // The period has to be set here, since a null column is left out and its key would be missing
    // from the list below.
    const state = MatchMakingFormState.withGeneratedId('m-1').copyWith({
      symptomDescription: 'meu segredo',
      suggestions: ['Estou em luto pela morte de alguém próximo'],
      dayPeriod: MatchDayPeriod.dawn,
    });
    const parameters = state.analyticsParameters;
    expect(Object.keys(parameters)).toEqual([
      'matchmaking_form_state_id',
      'matchmaking_id',
      'max_appointment_price',
      'day_period',
      'only_male',
      'only_female',
      'gls_specialist',
      'selected_skills',
      'selected_languages',
    ]);
    expect(JSON.stringify(parameters)).not.toMatch(/segredo|luto/);
  });
});

describe('the page of suggestions', () => {
  const professional = { id: 'p', name: 'Ana', slug: 'ana', prices: { min: 100, max: 200, currency: 'BRL' } };

  // The page asked for wins over the one in the body: 9 is ignored for 2. A "next" of true means
  // the page after it, 2 + 1 = 3, while false or absent means none. A missing count reads as 0.
  test.each([
    ['a number', { page: 9, next: 3, count: 7, sugestions: [professional] }, 2, { page: 2, next: 3, count: 7, size: 1 }],
    ['true', { next: true, sugestions: [] }, 2, { page: 2, next: 3, count: 0, size: 0 }],
    ['false', { next: false, count: 4, sugestions: [professional] }, 1, { page: 1, next: undefined, count: 4, size: 1 }],
    ['absent, without suggestions', {}, 3, { page: 3, next: undefined, count: 0, size: 0 }],
  ])('with "next" %s is the page asked for', (_, body, page, expected) => {
    const read = readSuggestionsPage(body, page);
    expect({ page: read.page, next: read.next, count: read.count, size: read.data.length }).toEqual(expected);
  });

  test('an empty reply is an empty first page; a cut-off reply or a professional without a slug fails the reading', () => {
    expect(readSuggestionsPage('', 1).data).toEqual([]);
    expect(() => readSuggestionsPage('{"sugestions": [{"id": "p"', 1)).toThrow(TypeError);
    expect(() => readSuggestionsPage({ sugestions: [{ id: 'p', name: 'Ana' }] }, 1)).toThrow(TypeError);
  });
});
