/*
 * Checks how the care evaluations are unfolded from the API's mixed list. The first part feeds raw
 * elements to the use case through a stubbed repository, covering order, categories and malformed
 * input. The second runs the same use case on the demo patient, with the real repository over the
 * care sandbox.
 */
import '@/test/signed_in_wiring';

import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startCareSandbox } from '@/test/care_sandbox';

import { GetEvaluationsGroupedByCategoryUseCaseImpl } from './get_evaluations_grouped_by_category_use_case';

const plan = { description: 'd' };
/**
 * Holds the fields a readable result needs; `extra` is spread last, so it can add a category or
 * override a default.
 */
const result = (symptom: string, extra: Record<string, unknown> = {}) => ({
  symptom,
  level: 'LOW',
  action_plan: plan,
  ...extra,
});
const grouped = (raw: unknown[]) =>
  new GetEvaluationsGroupedByCategoryUseCaseImpl({
    // The use case calls only this method, hence the cast through unknown. The account id is
    // ignored, so 'u-1' has no influence on the result.
    getEvaluations: async () => raw,
  } as unknown as NerovaCareRepository).execute('u-1');
/**
 * An absent category becomes null, since toEqual tells null from undefined inside an array.
 */
const described = async (raw: unknown[]) =>
  (await grouped(raw)).map((evaluation) => [evaluation.symptom.toString(), evaluation.category ?? null]);

describe('grouping the evaluations', () => {
  // Each row is a name, the raw elements and the expected pairs. In the case with both groups, the
  // lookup stops at `burnout`, so SUPPORT is dropped and not appended; a null `burnout` counts as
  // absent and lets the safety group be found.
  test.each([
    ['nothing', [], []],
    [
      'a plain result and a burnout group of two, in order',
      [
        result('ANXIETY', { category: 'Própria' }),
        { burnout: [result('EXHAUSTION'), result('DEPERSONALIZATION')] },
      ],
      [
        ['ANXIETY', 'Própria'],
        ['EXHAUSTION', 'Equilíbrio Vida-Trabalho'],
        ['DEPERSONALIZATION', 'Equilíbrio Vida-Trabalho'],
      ],
    ],
    [
      "a grouped result's own category, replaced by the group's",
      [{ psychology_safety: [result('SUPPORT', { category: 'Outra' })] }],
      [['SUPPORT', 'Segurança psicológica']],
    ],
    [
      'an element with both groups, which gives the burnout one only',
      [{ burnout: [result('EXHAUSTION')], psychology_safety: [result('SUPPORT')] }],
      [['EXHAUSTION', 'Equilíbrio Vida-Trabalho']],
    ],
    [
      'a null burnout group beside a safety one',
      [{ burnout: null, psychology_safety: [result('EQUITY')] }],
      [['EQUITY', 'Segurança psicológica']],
    ],
  ])('%s', async (_case, raw, expected) => {
    expect(await described(raw)).toEqual(expected);
  });

  // The second row fails while the group is looked up, because its value is an object and not a
  // list. The other two fail when the result itself is read.
  test.each([
    ['a result without its level', [{ symptom: 'ANXIETY', action_plan: plan }]],
    ['a group that is not a list', [{ burnout: { symptom: 'EXHAUSTION' } }]],
    ['a grouped result without its plan', [{ burnout: [{ symptom: 'EXHAUSTION', level: 'LOW' }] }]],
  ])('%s fails the whole list', async (_case, raw) => {
    // The use case is async, so an error thrown while reading one element arrives as a rejection
    // and no partial list is returned.
    await expect(grouped(raw)).rejects.toThrow(TypeError);
  });
});

describe("the demo patient's evaluations", () => {
  startCareSandbox();

  test('two plain results, then the burnout group, then the safety group, with their psychologists', async () => {
    const useCase = new GetEvaluationsGroupedByCategoryUseCaseImpl(RepositoriesModule.nerovaCareRepository);
    const evaluations = await useCase.execute(DEMO_PATIENT.account.id);
    // The order is part of the check: groups unfold where they stood, giving two plain results,
    // three of burnout and four of safety. Plain results without a category give null.
    expect(evaluations.map((evaluation) => [evaluation.symptom.label, evaluation.category ?? null])).toEqual([
      ['Ansiedade', null],
      ['Estresse', null],
      ['Exaustão', 'Equilíbrio Vida-Trabalho'],
      ['Despersonalização', 'Equilíbrio Vida-Trabalho'],
      ['Realização profissional', 'Equilíbrio Vida-Trabalho'],
      ['Autonomia', 'Segurança psicológica'],
      ['Pertencimento', 'Segurança psicológica'],
      ['Suporte', 'Segurança psicológica'],
      ['Equidade', 'Segurança psicológica'],
    ]);
    // Filtering keeps the order, so there is one result from each part: plain, burnout and safety.
    // These are the symptoms' codes, while the list above compares their labels.
    expect(
      evaluations.filter((evaluation) => evaluation.hasBadIndicators).map((e) => e.symptom.toString()),
    ).toEqual(['ANXIETY', 'PROFESSIONAL_ACHIEVEMENT', 'SUPPORT']);
    // The first element is the anxiety result, as the order checked above guarantees; the `!` only
    // tells the compiler that it exists.
    const anxiety = evaluations[0]!.actionPlan;
    expect(anxiety.psychologists.map((psychologist) => psychologist.slug)).toEqual([
      'ana-beatriz-souza',
      'juliana-andrade',
    ]);
    expect(anxiety.readables).toHaveLength(2);
  });
});
