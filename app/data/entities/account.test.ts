import { Account } from './account';
import { Contract } from './contract';
import { Terms } from './terms';

const contract = {
  id: 'c-1',
  company: 'Acme Saúde',
  description: 'Plano corporativo',
  features: { hide_consultation_value: true },
  balance: 10.5,
  checkout_with_zero_value_message: 'Sua empresa cobre esta consulta',
};

/** Every key of "/me", in the order the writer emits them. */
const fullJson = {
  id: 'a-1',
  email: 'ana@example.com',
  name: 'Ana Souza',
  first_name: 'Ana',
  contract,
  token: 'push-token',
  status: 'active',
  billing_account_id: 'b-1',
  social_photos: { png: 'https://cdn/a.png', webp: null, png_image: null, webp_image: 'https://cdn/a.webp' },
  role: 'patient',
  signed_privacy_term: { id: 'p1', version: 1, type: 3 },
  signed_patient_term: { id: 'u1', version: 1.5, type: 1 },
  latest_term_patient: { id: 'u2', version: 2, type: 1 },
  latest_term_privacy: { id: 'p1', version: 1, type: 3 },
  address: {
    city: 'Recife',
    country: 'Brasil',
    neighborhood: null,
    number: '10',
    postal_code: '50000-000',
    state: 'PE',
    street: 'Rua da Aurora',
    complement: null,
  },
  birthday: '1990-01-05',
  country_code: 'br',
  cpf: '52998224725',
  dependents: [{ name: 'Bia' }, 3],
  gender: 'F',
  full_phone: '+5581999990000',
  phone: '81999990000',
  has_credit: false,
  has_nominal_coupon: true,
  intercom_hash: 'hash',
  is_first_appointment: true,
  is_from_health_insurance_company: false,
  is_month_plan_available: false,
  newsletter: true,
  origin: 'app',
  referrer: { code: 'X' },
  social_thumb: 'thumb',
  where_did_you_meet: 2,
  where_did_you_meet_other: 'amigos',
  where_you_met: { id: 2, name: 'Redes sociais' },
};

const minimalJson = {
  id: 'a-2',
  email: 'bruno@example.com',
  name: 'Bruno Lima',
  first_name: 'Bruno',
  status: 'active',
  billing_account_id: 'b-2',
  role: 'patient',
};

const minimal = () => Account.fromJson(minimalJson);

describe('reading and writing', () => {
  test('writes all 35 keys back in the order and with the values it read', () => {
    const account = Account.fromJson(fullJson);
    expect(account.fullName).toBe('Ana Souza');
    expect(account.useTerms?.version).toBe(1.5);
    expect(JSON.stringify(account.toJson())).toBe(JSON.stringify(fullJson));
    expect(Account.fromJson(account.toJson()).equals(account)).toBe(true);
  });

  test('writes every optional key as null when it read none', () => {
    const written = minimal().toJson() as unknown as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(fullJson));
    const required = new Set(Object.keys(minimalJson));
    for (const [key, value] of Object.entries(written)) {
      if (!required.has(key)) expect([key, value]).toEqual([key, null]);
    }
    expect(Account.fromJson(written).equals(minimal())).toBe(true);
  });

  test('reads null optional keys as absent', () => {
    const nulls = Object.fromEntries(Object.keys(fullJson).map((key) => [key, null]));
    expect(Account.fromJson({ ...nulls, ...minimalJson }).equals(minimal())).toBe(true);
  });

  test('its text form is its JSON text, the form cached on the device', () => {
    const account = Account.fromJson(fullJson);
    expect(Account.fromJson(JSON.parse(String(account))).equals(account)).toBe(true);
  });

  test.each<[string, object, string]>([
    ['a missing id', { id: undefined }, "expected string at 'id'"],
    ['a null e-mail', { email: null }, "expected string at 'email'"],
    ['a numeric billing account', { billing_account_id: 7 }, "expected string at 'billing_account_id'"],
    ['a boolean written as text', { has_credit: 'true' }, "expected boolean at 'has_credit'"],
    [
      'a fractional "where_did_you_meet"',
      { where_did_you_meet: 1.5 },
      "expected int at 'where_did_you_meet'",
    ],
    ['a CPF as a number', { cpf: 52998224725 }, "expected string at 'cpf'"],
    ['dependents that are not a list', { dependents: {} }, "expected array at 'dependents'"],
    ['a contract without its company', { contract: { id: 'c-1' } }, "expected string at 'contract.company'"],
    [
      'terms without an id',
      { latest_term_patient: { version: 2 } },
      "expected string at 'latest_term_patient.id'",
    ],
  ])('%s fails with a type error naming the key', (_, change, where) => {
    expect(() => Account.fromJson({ ...fullJson, ...change })).toThrow(new TypeError(`Account: ${where}`));
  });

  test('the type error never carries the offending value', () => {
    expect(() => Account.fromJson({ ...fullJson, cpf: 52998224725 })).not.toThrow('52998224725');
  });
});

describe('analytics', () => {
  test('an individual client carries four entries', () => {
    expect(Object.entries(minimal().analytics)).toEqual([
      ['id', 'a-2'],
      ['status', 'active'],
      ['business_type', 'B2C'],
      ['is_first_appointment', 'false'],
    ]);
  });

  test('a company client adds its contract id and company, last', () => {
    expect(Object.entries(Account.fromJson(fullJson).analytics)).toEqual([
      ['id', 'a-1'],
      ['status', 'active'],
      ['business_type', 'B2B'],
      ['is_first_appointment', 'true'],
      ['contract_id', 'c-1'],
      ['company_name', 'Acme Saúde'],
    ]);
  });

  test.each([
    [undefined, 'false'],
    [null, 'false'],
    [false, 'false'],
    [true, 'true'],
  ])('"is_first_appointment" %s gives the text %s', (value, text) => {
    expect(
      Account.fromJson({ ...minimalJson, is_first_appointment: value }).analytics.is_first_appointment,
    ).toBe(text);
  });

  test('is a new map each time, so a caller adding its keys changes no other event', () => {
    const account = minimal();
    const parameters = account.analytics;
    parameters.screen = 'home';
    expect(account.analytics).not.toHaveProperty('screen');
  });
});

test.each([
  ['a-2', 'YS0y'],
  ['ab', 'YWI='],
  ['a', 'YQ=='],
  ['joão', 'am/Do28='],
])('base64id of %s is %s', (id, encoded) => {
  expect(minimal().copyWith({ id }).base64id).toBe(encoded);
});

describe('terms to accept', () => {
  const t = (version: number) => new Terms({ id: `v${version}`, version, type: 1 });

  test.each<[string, Partial<Record<'useTerms' | 'latestUseTerms', Terms>>, boolean]>([
    ['newer latest terms', { useTerms: t(1), latestUseTerms: t(2) }, true],
    ['latest terms and none signed', { latestUseTerms: t(1) }, true],
    ['the latest version signed', { useTerms: t(2), latestUseTerms: t(2) }, false],
    ['no latest terms, whatever was signed', { useTerms: t(1) }, false],
    ['no terms at all', {}, false],
  ])('use terms with %s: %s', (_, terms, expected) => {
    const account = minimal().copyWith(terms);
    expect(account.hasToAcceptUseTerms).toBe(expected);
    expect(account.hasToAcceptPrivacyTerms).toBe(false);
    expect(account.hasToAcceptSomeTerms).toBe(expected);
  });

  test('newer privacy terms alone are some terms to accept', () => {
    const account = minimal().copyWith({ privacyTerms: t(1), latestPrivacyTerms: t(3) });
    expect(account.hasToAcceptUseTerms).toBe(false);
    expect(account.hasToAcceptPrivacyTerms).toBe(true);
    expect(account.hasToAcceptSomeTerms).toBe(true);
  });
});

describe('copyWith', () => {
  const account = () => Account.fromJson(fullJson);

  test('replaces what it is given and keeps what it is not', () => {
    const copy = account().copyWith({ phone: '81988887777', newsletter: false });
    expect(copy).toBeInstanceOf(Account);
    expect(copy.toJson()).toEqual({ ...fullJson, phone: '81988887777', newsletter: false });
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
  ])('%s clears an optional field and keeps a required one', (_, nothing) => {
    const copy = account().copyWith({ contract: nothing, cpf: nothing, email: nothing, id: nothing });
    expect(copy.contract).toBeUndefined();
    expect(copy.cpf).toBeUndefined();
    expect(copy.email).toBe('ana@example.com');
    expect(copy.id).toBe('a-1');
    expect(copy.businessType).toBe('B2C');
  });

  test('a cleared field equals one never read', () => {
    expect(
      account()
        .copyWith({ cpf: null })
        .equals(Account.fromJson({ ...fullJson, cpf: undefined })),
    ).toBe(true);
  });

  test('takes nested values', () => {
    const other = Contract.fromJson({ id: 'c-2', company: 'Outra' });
    expect(minimal().copyWith({ contract: other }).analytics.company_name).toBe('Outra');
  });
});
