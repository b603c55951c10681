/*
 * Tests a professional's record from JSON to the price a given patient sees. The fixtures at the
 * top are shared: one record with every key filled or explicitly null, one with only the required
 * keys, and two accounts that differ only in having a contract. The small builders below them vary
 * just the clinics and the minimum price, which is what the price rule depends on. Evaluations,
 * clinics and education entries also get checks of their own.
 */
import { Account } from './account';
import { Contract } from './contract';
import { Education } from './education';
import { Professional } from './professional';
import { ProfessionalClinic } from './professional_clinic';
import { ProfessionalEvaluation } from './professional_evaluation';
import { ProfessionalPricing } from './professional_pricing';
import { ProfessionalRating } from './professional_rating';

/**
 * The two prices differ on purpose, so a test can tell which one was used. Zero discounts and
 * nulls are spelled out because the writer emits them, and the full record must come back
 * identical.
 */
const virtualClinic = {
  id: 'vc-1',
  prof_address: null,
  state: null,
  city: null,
  price: { value: 150, discount: 0, currency: 'BRL' },
  nickname: 'Consultório Virtual',
  contract_price: { value: 90, discount: 0, currency: 'BRL' },
};

/** Every key of a professional, in the order the writer emits them. */
const fullJson = {
  id: 'p-1',
  name: 'Carla Mendes',
  slug: 'carla-mendes',
  profile: 'Psicóloga clínica',
  social_photos: { png: 'https://cdn/c.png', webp: 'https://cdn/c.webp', png_image: null, webp_image: null },
  social_photo: null,
  prof_register: '05/12345',
  evaluations: 12,
  rating: { attention: 4.5, knowledge: 5, punctuality: 4, total: 4.5 },
  prices: { min: 120, max: 180, currency: 'R$' },
  main_skills: ['Ansiedade', 'Depressão'],
  minor_skills: ['Luto'],
  mini_cv: 'Atendo adultos há dez anos.',
  video_url: 'https://video/c',
  professional_education: [
    {
      id: 'e-1',
      school: 'UFPE',
      degree: 'Psicologia',
      start_year: '2010',
      end_year: '2015',
      grade: 'Graduação',
    },
  ],
  schedules: [{ ...virtualClinic, id: 'office', nickname: 'Consultório', city: 'Recife' }, virtualClinic],
  symptoms: ['Insônia'],
};

const minimalJson = { id: 'p-2', name: 'Davi Rocha', slug: 'davi-rocha' };

/**
 * A price left out becomes a JSON null, so the clinic exists but has no amount. The nickname
 * doubles as the id.
 */
const clinic = (nickname: string, price?: number, contractPrice?: number) =>
  ProfessionalClinic.fromJson({
    id: nickname,
    nickname,
    price: price === undefined ? null : { value: price, currency: 'BRL' },
    contract_price: contractPrice === undefined ? null : { value: contractPrice, currency: 'BRL' },
  });

/**
 * The minimum of 120 is unlike any clinic price used below, so a result of 120 can only come from
 * the fallback.
 */
const professional = (schedules: ProfessionalClinic[], min = 120) =>
  Professional.fromJson(minimalJson).copyWith({
    schedules,
    prices: new ProfessionalPricing({ min, max: 200, currency: 'R$' }),
  });

const individual = Account.fromJson({
  id: 'a-1',
  email: 'ana@example.com',
  name: 'Ana Souza',
  first_name: 'Ana',
  status: 'active',
  billing_account_id: 'b-1',
  role: 'patient',
});
/**
 * The contract alone makes this account a company client; everything else equals the individual
 * one.
 */
const companyClient = individual.copyWith({ contract: Contract.fromJson({ id: 'c-1', company: 'Acme' }) });

describe('reading and writing', () => {
  test('writes all seventeen keys back in order with the values it read', () => {
    const read = Professional.fromJson(fullJson);
    expect(read.professionalEducation[0]?.period).toBe('2010 - 2015');
    // Comparing the serialized texts also checks the key order, nested objects included, which an
    // object comparison would ignore.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(fullJson));
    expect(Professional.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  // Missing lists become empty and a missing rating becomes zeros, but a missing count of
  // evaluations stays null, so "not given" remains distinct from 0.
  test('a professional with only id, name and slug gets the defaults', () => {
    const read = Professional.fromJson(minimalJson);
    expect(read.toJson()).toEqual({
      ...minimalJson,
      profile: null,
      social_photos: null,
      social_photo: null,
      prof_register: null,
      evaluations: null,
      rating: { attention: 0, knowledge: 0, punctuality: 0, total: 0 },
      prices: { min: 0, max: 0, currency: 'R$' },
      main_skills: [],
      minor_skills: [],
      mini_cv: null,
      video_url: null,
      professional_education: [],
      schedules: [],
      symptoms: [],
    });
  });

  test('a prices object without min reads 0', () => {
    expect(Professional.fromJson({ ...minimalJson, prices: { max: 180, currency: 'R$' } }).prices.min).toBe(
      0,
    );
  });

  // Each change replaces a whole top-level key of the full record. The prices row therefore loses
  // its currency along with max, and currency has no default once a prices object is present.
  // Numbers and texts aren't converted into each other: 2010 fails as a year and '5' as a rating.
  test.each<[string, object, string]>([
    ['no slug', { slug: null }, "expected string at 'slug'"],
    ['prices without currency', { prices: { min: 120 } }, "expected string at 'prices.currency'"],
    [
      'a clinic without a nickname',
      { schedules: [{ id: 'x' }] },
      "expected string at 'schedules[0].nickname'",
    ],
    [
      'a numeric start year',
      { professional_education: [{ ...fullJson.professional_education[0], start_year: 2010 }] },
      "expected string at 'professional_education[0].start_year'",
    ],
    ['a skill that is not a text', { main_skills: [1] }, "expected string at 'main_skills[0]'"],
    ['a rating as text', { rating: { total: '5' } }, "expected number at 'rating.total'"],
  ])('%s fails with a type error', (_, change, where) => {
    expect(() => Professional.fromJson({ ...fullJson, ...change })).toThrow(
      new TypeError(`Professional: ${where}`),
    );
  });
});

describe('equality', () => {
  // Both directions are compared, since equality has to be symmetric for a lookup to work
  // whichever side holds the stored entry.
  test('ignores "social_photo", so the cart finds one entry for the same professional', () => {
    const a = Professional.fromJson(fullJson);
    const b = Professional.fromJson({ ...fullJson, social_photo: { png: 'https://cdn/other.png' } });
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
  });

  // Only social_photo is left out of equality. The similarly named social_photos still counts, and
  // so do nested clinics.
  test.each<[string, object]>([
    ['"social_photos"', { social_photos: null }],
    ['a clinic', { schedules: [virtualClinic] }],
    ['the slug', { slug: 'carla' }],
  ])('counts %s', (_, change) => {
    expect(Professional.fromJson(fullJson).equals(Professional.fromJson({ ...fullJson, ...change }))).toBe(
      false,
    );
  });
});

test('skills are the main skills followed by the minor ones', () => {
  expect(Professional.fromJson(fullJson).skills).toEqual(['Ansiedade', 'Depressão', 'Luto']);
});

describe('theOnlyClinicThatWeMustCareAbout', () => {
  test('is the first clinic named exactly "Consultório Virtual"', () => {
    const first = clinic('Consultório Virtual', 100);
    // The lower-case name in front is skipped and the later exact match at 200 is ignored. The
    // check is by identity, so the copy has to keep the clinic instances it was given.
    const chosen = professional([clinic('consultório virtual'), first, clinic('Consultório Virtual', 200)]);
    expect(chosen.theOnlyClinicThatWeMustCareAbout).toBe(first);
  });

  test('is nothing when no clinic is named so', () => {
    // The missing accent is enough to prevent a match.
    expect(professional([clinic('Consultorio Virtual')]).theOnlyClinicThatWeMustCareAbout).toBeUndefined();
  });
});

// Without a contract the virtual clinic's price applies, falling back to the minimum of 120 when
// the clinic or its price is missing. With a contract only the contract price counts, 90 rather
// than 150. When that is missing the answer is undefined, not 150 or 120, so callers must handle a
// company client without a price.
test.each<[string, Account | undefined, ProfessionalClinic[], number | undefined]>([
  ['no account and no virtual clinic: the minimum price', undefined, [clinic('Consultório', 300)], 120],
  ['no account: the virtual clinic price', undefined, [clinic('Consultório Virtual', 150)], 150],
  [
    'an individual client: the virtual clinic price',
    individual,
    [clinic('Consultório Virtual', 150, 90)],
    150,
  ],
  ['a virtual clinic without a price: the minimum price', individual, [clinic('Consultório Virtual')], 120],
  ['a company client: the contract price', companyClient, [clinic('Consultório Virtual', 150, 90)], 90],
  [
    'a company client without a contract price: nothing',
    companyClient,
    [clinic('Consultório Virtual', 150)],
    undefined,
  ],
  ['a company client and no virtual clinic: nothing', companyClient, [], undefined],
])('priceFor %s', (_, account, schedules, expected) => {
  expect(professional(schedules).priceFor(account)).toBe(expected);
});

test('a clinic writes its missing prices as null and reads back equal', () => {
  const written = clinic('Consultório').toJson();
  expect(written).toMatchObject({ price: null, contract_price: null });
  expect(ProfessionalClinic.fromJson(written).equals(clinic('Consultório'))).toBe(true);
});

describe('ProfessionalEvaluation', () => {
  const review = { date: '2024-01-05', comment: 'Excelente', patient: 'A. S.' };

  test('without a rating reads a zero rating, and writes its keys in order', () => {
    const evaluation = ProfessionalEvaluation.fromJson(review);
    // A missing rating object reads as the shared zero value rather than undefined, so the rating
    // can be used without a check.
    expect(evaluation.rating).toEqual(ProfessionalRating.zero);
    expect(Object.keys(evaluation.toJson())).toEqual(['rating', 'date', 'comment', 'patient']);
    expect(ProfessionalEvaluation.fromJson(evaluation.toJson()).equals(evaluation)).toBe(true);
  });

  test('without a comment fails', () => {
    // Setting comment to undefined after the spread removes the value from the copy; unlike the
    // rating, it has no default.
    expect(() => ProfessionalEvaluation.fromJson({ ...review, comment: undefined })).toThrow(
      new TypeError("ProfessionalEvaluation: expected string at 'comment'"),
    );
  });
});

test('an education needs every text', () => {
  // The start year, end year and grade are missing too, but the message names only degree.
  expect(() => Education.fromJson({ id: 'e-1', school: 'UFPE' })).toThrow(
    new TypeError("Education: expected string at 'degree'"),
  );
});
