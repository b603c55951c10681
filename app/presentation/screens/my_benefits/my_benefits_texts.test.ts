/*
 * Pins the Portuguese texts and card counts derived from a contract's uses, and the renewal date
 * around month and year ends.
 */
import { BenefitUses } from '@/app/data/entities/benefit_uses';

import { cardCounts, renewalDateText, usesSentence } from './my_benefits_texts';

/**
 * Starts with all four periods null, so a case names only the ones it is about.
 */
const uses = (json: Record<string, { used: number; total: number } | null>) =>
  BenefitUses.fromJson({ daily: null, weekly: null, monthly: null, all_time: null, ...json });

describe('the free-consultation sentence and cards', () => {
  test.each([
    [
      'the first period that says anything',
      uses({ daily: { used: 0, total: 0 }, weekly: { used: 1, total: 4 }, monthly: { used: 3, total: 10 } }),
      'Esse plano te dá acesso a 4 consultas gratuitas semanais, você já utilizou 1 delas.',
      { available: 3, used: 1 },
    ],
    [
      'more used than granted',
      uses({ monthly: { used: 5, total: 3 } }),
      'Esse plano te dá acesso a 3 consultas gratuitas mensais, você já utilizou 5 delas.',
      { available: 0, used: 5 },
    ],
    [
      'no period at all',
      uses({ all_time: { used: 0, total: 0 } }),
      'Esse plano não tem consultas gratuitas no momento.',
      { available: 0, used: 0 },
    ],
  ])('%s', (_name, given, sentence, cards) => {
    expect(usesSentence(given)).toBe(`${sentence} As consultas renovam todo dia 01 de cada mês.`);
    // For 5 used of 3 granted, the difference of -2 is raised to 0, while all five used cards
    // remain.
    expect(cardCounts(given)).toEqual(cards);
  });
});

describe('the renewal date', () => {
  // Months count from zero, so `(2027, 0, 31)` is 31 January; the result must be February, not a
  // date rolled over into March.
  test.each([
    [new Date(2027, 0, 31), '1 de fevereiro/2027'],
    [new Date(2026, 11, 1), '1 de janeiro/2027'],
    [new Date(2026, 11, 31, 23, 59), '1 de janeiro/2027'],
    [new Date(2028, 1, 29), '1 de março/2028'],
  ])('on %s is %j', (today, text) => {
    expect(renewalDateText(today)).toBe(text);
  });
});
