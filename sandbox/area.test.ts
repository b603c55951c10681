/*
 * Checks that a contract change made in one sandbox stays invisible to a second one created beside
 * it, and that posting to the control reset brings back the contract that was active before the
 * change.
 */
import { benefitsStateOf } from './apis/core_benefits';
import { BENEFITS_PATIENT_ID } from './seed_benefits';
import { testSandbox } from './test_helpers';

const activeContract = (app: ReturnType<typeof testSandbox>) =>
  benefitsStateOf(app.sandbox)
    .allowedContracts(BENEFITS_PATIENT_ID)
    .contracts.find((contract) => contract.is_active)?.contract_id;

test("an area's own state is one per sandbox, and the control reset brings it back to its seed", async () => {
  const first = testSandbox();
  const second = testSandbox();
  try {
    const seeded = activeContract(first);
    const other = benefitsStateOf(first.sandbox)
      .allowedContracts(BENEFITS_PATIENT_ID)
      .contracts.find((contract) => !contract.is_active)?.contract_id;
    expect(other).toBeDefined();
    // The empty-string fallback only satisfies the type checker, because the assertion above has
    // already failed the test when no inactive contract was found.
    expect(benefitsStateOf(first.sandbox).change(BENEFITS_PATIENT_ID, other ?? '').outcome).toBe('changed');

    expect(activeContract(first)).toBe(other);
    expect(activeContract(second)).toBe(seeded);
    expect((await first.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(200);
    expect(activeContract(first)).toBe(seeded);
  } finally {
    await Promise.all([first.close(), second.close()]);
  }
});
