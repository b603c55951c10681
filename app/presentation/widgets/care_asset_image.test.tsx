/*
 * Ties the image paths named by the care entities to the drawings bundled with the app. The paths
 * come from the entities themselves, so a mood or sleep quality added to the known lists without a
 * drawing fails here.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { Mood } from '@/app/data/entities/mood';
import { NerovaCareEvaluation } from '@/app/data/entities/nerova_care_evaluation';
import { NerovaCareEvaluationActionPlanTip } from '@/app/data/entities/nerova_care_evaluation_action_plan_tip';
import { Sleep } from '@/app/data/entities/sleep';

import { careAssetFileName, CareAssetImage } from './care_asset_image';

/**
 * The smallest evaluation these tests need; the level is the one part that varies.
 */
const evaluation = (level: string) =>
  NerovaCareEvaluation.fromJson({ symptom: 'STRESS', level, action_plan: { description: 'd' } });
const tip = (helps: boolean) =>
  new NerovaCareEvaluationActionPlanTip({ description: 'd', willHelpSolvingSymptom: helps });

test('every image a care value names is drawn, in a file of its own base name', () => {
  const assets = [
    ...Mood.known.map((mood) => mood.asset),
    Mood.from('FRUSTRATED').asset,
    ...Sleep.known.map((sleep) => sleep.asset),
    evaluation('SEVERE').asset,
    evaluation('NORMAL').asset,
    tip(true).asset,
    tip(false).asset,
  ];
  for (const asset of assets) {
    const file = careAssetFileName(asset);
    // Comparing with the path's own base name rules out the neutral fallback: a missing
    // mood_calm.svg entry would give mood_neutral.svg and fail.
    expect(file).toBe(path.basename(asset).replace('.png', '.svg'));
    // The asset paths are relative, so the files are looked up from the directory the tests are
    // run in.
    expect(existsSync(path.join(path.dirname(asset), file!))).toBe(true);
  }
});

test.each([
  [Mood.from('Joyful').asset, 'mood_neutral.svg'],
  [Mood.from('').asset, 'mood_neutral.svg'],
  [Sleep.from('restless').asset, 'sleep_neutral.svg'],
  ['assets/images/nothing.png', undefined],
])('the image of %s is %s', (asset, file) => {
  expect(careAssetFileName(asset)).toBe(file);
});

test('an unknown mood shows the neutral face, never a broken image', () => {
  render(<CareAssetImage asset={Mood.from('Joyful').asset} size={24} accessibilityLabel="Joyful" />);
  expect(screen.getByTestId('mood_neutral.svg').props.accessibilityLabel).toBe('Joyful');
});
