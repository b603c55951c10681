/*
 * Checks the order and wording of the periods, and which of them the card picks. The rows give a
 * set of periods and the expected pick, and one body then tests the pick and the two counts taken
 * from it.
 */
import { BenefitUses } from './benefit_uses';
import { Uses } from './uses';

const uses = (used: number, total: number) => new Uses({ used, total });

test('lists the periods under their Portuguese words, shortest first', () => {
  const benefitUses = new BenefitUses({ weekly: uses(1, 4) });
  expect([...benefitUses.frequencies]).toEqual([
    ['diárias', undefined],
    ['semanais', uses(1, 4)],
    ['mensais', undefined],
    ['totais', undefined],
  ]);
});

// A period is picked when either of its numbers is above zero: 2 used of 0 qualifies, 0 used of 2
// qualifies, 0 of 0 is passed over for the next longer one.
test.each<[string, BenefitUses, [string, Uses] | undefined]>([
  [
    'skips a period with nothing granted or used',
    new BenefitUses({ daily: uses(0, 0), weekly: uses(1, 4), monthly: uses(3, 10) }),
    ['semanais', uses(1, 4)],
  ],
  [
    'takes a period with uses but no total',
    new BenefitUses({ daily: uses(2, 0), weekly: uses(1, 4) }),
    ['diárias', uses(2, 0)],
  ],
  ['skips a missing period', new BenefitUses({ weekly: uses(0, 2) }), ['semanais', uses(0, 2)]],
  [
    'reaches the all-time period',
    new BenefitUses({ monthly: uses(0, 0), allTime: uses(0, 12) }),
    ['totais', uses(0, 12)],
  ],
  [
    'finds nothing when every period is zero',
    new BenefitUses({ daily: uses(0, 0), allTime: uses(0, 0) }),
    undefined,
  ],
  ['finds nothing when every period is missing', new BenefitUses({}), undefined],
])('frequency %s', (_, benefitUses, expected) => {
  expect(benefitUses.frequency).toEqual(expected);
  // The counts come from the picked period alone and fall to 0 when none is picked.
  expect(benefitUses.used).toBe(expected?.[1].used ?? 0);
  expect(benefitUses.total).toBe(expected?.[1].total ?? 0);
});
