import { Professional } from '@/app/data/entities/professional';

import { PsychologistState } from './psychologist_state';

const withSkills = (count: number) =>
  Professional.fromJson({
    id: '1',
    name: 'Ana',
    slug: 'ana',
    main_skills: Array.from({ length: count }, (_, index) => `Skill ${index + 1}`),
  });

test.each([
  [3, false, 3, 3],
  [4, false, 4, 4],
  [5, true, 4, 5],
  [6, true, 4, 6],
])('with %i skills: toggle offered %s, folded %i, unfolded %i', (count, offered, folded, unfolded) => {
  const state = PsychologistState.initial().copyWith({ psychologist: withSkills(count) });
  expect(state.canSeeDetailedSkills).toBe(offered);
  expect(state.skills).toHaveLength(folded);
  expect(state.copyWith({ isSeeingDetailedSkills: true }).skills).toHaveLength(unfolded);
});

test('the first three reviews; copying without a range keeps it, without a professional clears it', () => {
  const state = PsychologistState.initial(new Date(2025, 2, 5)).copyWith({ psychologist: withSkills(1) });
  const copy = state.copyWith({ schedulesDateTimeRange: undefined, psychologist: undefined });
  expect(copy.schedulesDateTimeRange).toEqual(state.schedulesDateTimeRange);
  expect(copy.psychologist).toBeUndefined();
  expect(copy.schedulesDateTimeRange.end.getTime() - copy.schedulesDateTimeRange.start.getTime()).toBe(
    604_800_000,
  );
});
