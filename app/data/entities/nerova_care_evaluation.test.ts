/*
 * Checks the reading of scale-test results from JSON, from the scale and level codes up to whole
 * evaluations with their action plans. A small builder supplies a valid evaluation, and the tests
 * vary its level, its plan or a single field. They cover spelling and case of codes, the image
 * chosen for a level, defaults for absent plan parts, the round trip and the path named in read
 * errors.
 */
import { NerovaCareEvaluation } from './nerova_care_evaluation';
import { NerovaCareEvaluationLevel } from './nerova_care_evaluation_level';
import { NerovaCareScale } from './nerova_care_scale';
import { Scale } from './scale';

/**
 * The plan's extra keys are spread last, so they add to the default description or replace it.
 */
const evaluationJson = (level: string, plan: Record<string, unknown> = {}) => ({
  symptom: 'ANXIETY',
  level,
  action_plan: { description: 'Respire fundo.', ...plan },
});

describe('scales and levels', () => {
  test.each([
    ['anxiety', 'Anxiety', 'ANXIETY', 'Ansiedade'],
    ['AnSiEtY', 'Anxiety', 'ANSIETY', 'Ansiedade'],
    ['mental_health', 'MentalHealth', 'MENTAL_HEALTH', 'Saúde mental'],
    ['burnout', 'Burnout', 'BURNOUT', 'Equílibro Vida-Trabalho'],
    ['Resilience', 'Unknown', 'Resilience', 'Resilience'],
  ])('the scale code %s reads as %s, sent as %s, shown as %s', (code, kind, text, label) => {
    // Known codes match in any letter case and are sent upper-cased; the unknown 'Resilience' is
    // sent and shown exactly as received.
    const scale = Scale.from(code);
    expect([scale.kind, scale.toString(), scale.label]).toEqual([kind, text, label]);
  });

  test('scales are equal by label: either anxiety code is one scale; unknown codes by their text', () => {
    expect(Scale.from('ANXIETY').equals(Scale.from('ansiety'))).toBe(true);
    expect(Scale.from('Resilience').equals(Scale.from('resilience'))).toBe(false);
    expect(NerovaCareEvaluationLevel.from('low').equals(NerovaCareEvaluationLevel.from('LOW'))).toBe(true);
  });

  test('a scale test reads and writes its code and form id', () => {
    const test = NerovaCareScale.fromJson({ test: 'anxiety', typeform_id: 'aNx7Kp2Q' });
    expect(test.test.equals(Scale.from('ANXIETY'))).toBe(true);
    // The code went in as 'anxiety' and comes out normalised, while the form id must keep its
    // mixed case.
    expect(test.toJson()).toEqual({ test: 'ANXIETY', typeform_id: 'aNx7Kp2Q' });
  });
});

describe('an evaluation', () => {
  test.each([
    ['EXTREMELY_SEVERE', true],
    ['SEVERE', true],
    ['low', true],
    ['MODERATE', false],
    ['SOFT', false],
    ['NORMAL', false],
    ['MEDIUM', false],
    ['HIGH', false],
    ['CRITICAL', false],
  ])('at level %s has bad indicators: %s, with its image', (level, bad) => {
    const evaluation = NerovaCareEvaluation.fromJson(evaluationJson(level));
    // The image follows the concern, not the level's name: 'low' is a bad result for a resource
    // and so takes evaluation_high_level.png, while 'HIGH' takes the low one. 'CRITICAL' is an
    // unknown level and counts as not bad.
    expect([evaluation.hasBadIndicators, evaluation.asset]).toEqual([
      bad,
      `assets/images/evaluation_${bad ? 'high' : 'low'}_level.png`,
    ]);
  });

  test('an unknown level keeps its code, as label and as written', () => {
    const evaluation = NerovaCareEvaluation.fromJson(evaluationJson('Critical'));
    expect([evaluation.level.kind, evaluation.level.label, evaluation.toJson().level]).toEqual([
      'Unknown',
      'Critical',
      'Critical',
    ]);
  });

  test('an action plan with nothing but its description has no tips, psychologists, links or category', () => {
    const { actionPlan, category } = NerovaCareEvaluation.fromJson(evaluationJson('SEVERE'));
    expect([
      actionPlan.tips,
      actionPlan.psychologists,
      actionPlan.readables,
      actionPlan.downlodables,
      category,
    ]).toEqual([[], [], [], [], undefined]);
  });

  test("tips come from each map's first entry in order, with their thumbs; links keep their order", () => {
    const evaluation = NerovaCareEvaluation.fromJson(
      evaluationJson('SEVERE', {
        tips: [{ 'Respire fundo': true }, {}, { 'Evite tudo': false, ignorado: true }],
        learnMore: { readables: { 'Leia isto': 'https://a.example/1', 'E isto': 'https://a.example/2' } },
        psychologists: null,
      }),
    );
    const { tips, readables, downlodables } = evaluation.actionPlan;
    // Three raw maps give two tips: the empty map yields none, and 'ignorado' is dropped because
    // it is the second entry of its map.
    expect(tips.map((tip) => [tip.description, tip.willHelpSolvingSymptom, tip.asset])).toEqual([
      ['Respire fundo', true, 'assets/images/thumbs_up_green.png'],
      ['Evite tudo', false, 'assets/images/thumbs_down_red.png'],
    ]);
    expect(readables.map((link) => [link.label, link.url])).toEqual([
      ['Leia isto', 'https://a.example/1'],
      ['E isto', 'https://a.example/2'],
    ]);
    // `learnMore` is present but has no "downloadables" key, which reads as an empty list.
    expect(downlodables).toEqual([]);
    // Comparing arrays of keys makes their order count. The psychologists came in as null and are
    // still written, as an empty list.
    expect(Object.keys(evaluation.toJson().action_plan)).toEqual([
      'description',
      'psychologists',
      'tips',
      'learnMore',
    ]);
    // The absent category is written as null, so this round trip also needs the reader to accept
    // null there.
    expect(NerovaCareEvaluation.fromJson(evaluation.toJson()).equals(evaluation)).toBe(true);
  });

  test.each([
    ['no symptom', { symptom: undefined }, "expected string at 'symptom'"],
    [
      'an action plan without description',
      { action_plan: {} },
      "expected string at 'action_plan.description'",
    ],
    [
      'a tip that is not a yes or no',
      { action_plan: { description: 'd', tips: [{ a: 'sim' }] } },
      "'action_plan.tips[0].a'",
    ],
  ])('one with %s fails its read', (_case, change, message) => {
    // The spread is shallow: a changed `action_plan` replaces the whole plan, which is how the
    // description goes missing. `toThrow` with a string looks for a substring, so the rows give
    // only the part of the message that names the failing path.
    expect(() => NerovaCareEvaluation.fromJson({ ...evaluationJson('SEVERE'), ...change })).toThrow(message);
  });
});
