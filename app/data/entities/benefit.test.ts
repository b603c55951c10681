/*
 * Covers reading and writing a benefit with its nested contracts and use counts, and the exact
 * error text when some level of it is malformed. The samples build on one valid contract,
 * `active`, from which the other cases are spread with one or a few keys changed. The error rows
 * go from the outermost key down to a single count.
 */
import { Benefit } from './benefit';
import { BenefitContract } from './benefit_contract';

/**
 * The unlimited periods are written as null rather than left out, because toJson writes null for
 * them and the round trip below compares the full text.
 */
const active = {
  contract_id: 'c-1',
  company: 'Acme Saúde',
  is_active: true,
  description: '4 consultas por mês',
  description_to_patient: 'Você tem 4 consultas gratuitas por mês',
  uses: {
    daily: null,
    weekly: { used: 1, total: 4 },
    monthly: null,
    all_time: { used: 3, total: 10 },
  },
};

const json = {
  changeable: true,
  contracts: [active, { ...active, contract_id: 'c-2', is_active: false, uses: null }],
};

test('reads and writes the benefit, its contracts and their uses in key order', () => {
  const benefit = Benefit.fromJson(json);
  expect(benefit.contracts.map((contract) => contract.isActive)).toEqual([true, false]);
  expect(benefit.contracts[0]?.uses?.allTime?.total).toBe(10);
  // Comparing the stringified text also checks key order, which toEqual would ignore.
  expect(JSON.stringify(benefit.toJson())).toBe(JSON.stringify(json));
  expect(Benefit.fromJson(benefit.toJson()).equals(benefit)).toBe(true);
});

test('a contract without uses is written with null and read back without them', () => {
  const contract = BenefitContract.fromJson({ ...active, uses: undefined });
  expect(contract.toJson().uses).toBeNull();
  expect(BenefitContract.fromJson(contract.toJson()).equals(contract)).toBe(true);
});

// Each message carries the full path to the bad value, with the list index. A count of 0.5 is a
// number but not whole, so it reports "expected int", while an absent total reports "expected
// number".
test.each<[string, unknown, string]>([
  ['no "changeable"', { contracts: [] }, "expected boolean at 'changeable'"],
  ['no contracts', { changeable: false }, "expected array at 'contracts'"],
  [
    'a contract that is not an object',
    { changeable: false, contracts: ['c-1'] },
    "expected object at 'contracts[0]'",
  ],
  [
    'a contract without a description for the patient',
    { changeable: false, contracts: [{ ...active, description_to_patient: undefined }] },
    "expected string at 'contracts[0].description_to_patient'",
  ],
  [
    'a fractional use count',
    { changeable: false, contracts: [{ ...active, uses: { weekly: { used: 0.5, total: 4 } } }] },
    "expected int at 'contracts[0].uses.weekly.used'",
  ],
  [
    'a period without its total',
    { changeable: false, contracts: [{ ...active, uses: { monthly: { used: 1 } } }] },
    "expected number at 'contracts[0].uses.monthly.total'",
  ],
])('%s fails with a type error', (_, value, where) => {
  // Given an error object, toThrow needs the whole message to match, so the "Benefit: " prefix is
  // checked along with the path.
  expect(() => Benefit.fromJson(value)).toThrow(new TypeError(`Benefit: ${where}`));
});
