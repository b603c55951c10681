/*
 * Checks how Contract reads its JSON, writes it back and reports a wrong type, together with the
 * ContractFeatures nested in it. Cases are variations of one complete `json` object, changed by
 * spreading over it.
 */
import { Contract } from './contract';
import { ContractFeatures } from './contract_features';

/**
 * The keys stand in the order toJson writes them; the text comparison below fails if either order
 * changes.
 */
const json = {
  id: 'c-1',
  company: 'Acme Saúde',
  description: 'Plano corporativo',
  features: { hide_consultation_value: true },
  balance: 10,
  checkout_with_zero_value_message: 'Sua empresa cobre esta consulta',
};

test('reads and writes the six keys in order; its text form is that JSON', () => {
  const contract = Contract.fromJson(json);
  expect(contract.features?.hideConsultationValue).toBe(true);
  expect(String(contract)).toBe(JSON.stringify(json));
  expect(Contract.fromJson(contract.toJson()).equals(contract)).toBe(true);
});

test('writes what it did not read as null', () => {
  // The four optional keys are absent here and come back as explicit nulls, so the written object
  // has all six keys whatever was read.
  expect(Contract.fromJson({ id: 'c-1', company: 'Acme' }).toJson()).toEqual({
    id: 'c-1',
    company: 'Acme',
    description: null,
    features: null,
    balance: null,
    checkout_with_zero_value_message: null,
  });
});

// The balance may be whole or fractional; an integer-only schema would refuse 10.5.
test.each([10, 10.5])('accepts the balance %s', (balance) => {
  expect(Contract.fromJson({ ...json, balance }).balance).toBe(balance);
});

describe('features', () => {
  test('a contract without "features" has no switches', () => {
    expect(Contract.fromJson({ ...json, features: undefined }).features).toBeUndefined();
  });

  test.each([
    ['empty', {}],
    ['with a null switch', { hide_consultation_value: null }],
  ])('%s features hide nothing', (_, features) => {
    // An empty object still gives a ContractFeatures with its switch off, unlike an absent
    // "features", which gives undefined.
    expect(Contract.fromJson({ ...json, features }).features).toEqual(
      new ContractFeatures({ hideConsultationValue: false }),
    );
  });

  test('the text form of the features is their JSON', () => {
    expect(String(new ContractFeatures({ hideConsultationValue: false }))).toBe(
      '{"hide_consultation_value":false}',
    );
  });
});

test.each<[string, object, string]>([
  ['no id', { id: undefined }, "expected string at 'id'"],
  ['a numeric company', { company: 1 }, "expected string at 'company'"],
  ['a balance as text', { balance: '10' }, "expected number at 'balance'"],
  [
    'a switch as text',
    { features: { hide_consultation_value: 'yes' } },
    "expected boolean at 'features.hide_consultation_value'",
  ],
])('%s fails with a type error', (_, change, where) => {
  // An error object makes toThrow compare the whole message, not a part of it. The nested switch
  // is reported under Contract with a dotted path, because its schema is read as part of the
  // contract's.
  expect(() => Contract.fromJson({ ...json, ...change })).toThrow(new TypeError(`Contract: ${where}`));
});
