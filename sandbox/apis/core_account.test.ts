/*
 * Exercises the account endpoints under "/core" with injected requests: password reset and change,
 * profile, address and the signing of terms. Before each test a new sandbox is built and the demo
 * patient signs in; the helpers read that app and session from shared variables when called. Most
 * writes are checked by reading "/core/me" afterwards, so the stored account is tested and not
 * only the answer. The seeded demo account doubles as the baseline: after a refused edit or a
 * reset, the account must equal it.
 */
import { DEMO_PATIENT, DEMO_PATIENT_EMAIL, DEMO_PATIENT_PASSWORD, LATEST_PRIVACY_TERMS } from '../seed';
import type { Sandbox } from '../server';
import { bearer, signIn, testSandbox } from '../test_helpers';
import type { Account, AuthCredentials } from '../wire_types';

let app: Sandbox;
let credentials: AuthCredentials;

// The order matters: the session is issued by the sandbox just built. A fresh one per test keeps a
// changed password or profile from reaching the next test.
beforeEach(async () => {
  app = testSandbox();
  credentials = await signIn(app);
});
afterEach(() => app.close());

/**
 * The default headers are evaluated on each call, so they carry whatever session "credentials"
 * holds at that moment. Passing {} sends the request without a session.
 */
const post = (url: string, payload: Record<string, unknown>, headers = bearer(credentials)) =>
  app.inject({ method: 'POST', url: `/core${url}`, payload, headers });

/**
 * Reads the user straight from the envelope without looking at the status, so a test that expects
 * a 401 injects its own request.
 */
const me = async (session = credentials): Promise<Account> =>
  (await app.inject({ method: 'GET', url: '/core/me', headers: bearer(session) })).json().content.user;

/** The account as the app sends it back from the profile screen, with its edits. */
const profileBody = (changes: Partial<Account> = {}) => ({
  ...DEMO_PATIENT.account,
  token: null,
  where_you_met: 2,
  timezone: 'America/Sao_Paulo',
  ...changes,
});

const accountId = DEMO_PATIENT.account.id;

describe('POST /core/password/reset', () => {
  test('answers the same, without a session, for a known and an unknown e-mail', async () => {
    // Promise.all keeps the order of its input, so the first answer belongs to the registered
    // e-mail whichever request finishes first.
    const answers = await Promise.all(
      [DEMO_PATIENT_EMAIL, 'ninguem@exemplo.com.br'].map(async (email) => {
        const response = await post('/password/reset', { email, timezone: 'America/Sao_Paulo' }, {});
        return [response.statusCode, response.body];
      }),
    );
    // Pinning the first answer to 200 keeps two identical failures from passing. The bodies are
    // compared as raw text, so any difference would reveal which e-mail has an account.
    expect(answers[0]).toEqual([200, expect.any(String)]);
    expect(answers[1]).toEqual(answers[0]);
  });

  test('refuses what is not an e-mail', async () => {
    expect((await post('/password/reset', { email: 'paciente' }, {})).statusCode).toBe(400);
  });
});

describe('POST /core/update_password', () => {
  // The confirmation defaults to the new password, so only a call with a third argument sends two
  // that differ.
  const change = (actual: string, next = 'Outra#Senha1', confirmation = next) =>
    post('/update_password', {
      actual_password: actual,
      new_password: next,
      confirm_new_password: confirmation,
      timezone: 'America/Sao_Paulo',
    });

  test('with the current password: the new one signs in, the old one no longer does', async () => {
    expect((await change(DEMO_PATIENT_PASSWORD)).statusCode).toBe(200);
    await expect(signIn(app, DEMO_PATIENT_EMAIL, 'Outra#Senha1')).resolves.toBeDefined();
    // A wrong password at "/token" is an invalid grant, hence 400 and not 401.
    await expect(signIn(app)).rejects.toThrow('sign-in failed with 400');
  });

  test('ends the other sessions of the patient and keeps this one', async () => {
    // Opened before the change, because this sign-in uses the old password.
    const other = await signIn(app);
    await change(DEMO_PATIENT_PASSWORD);
    expect((await app.inject({ method: 'GET', url: '/core/me', headers: bearer(other) })).statusCode).toBe(
      401,
    );
    // This reads with the session from the setup, the one that sent the change.
    expect((await me()).id).toBe(accountId);
  });

  // Each row breaks one rule and leaves the rest to the defaults: 'Errada#123' alone goes with a
  // valid, confirmed new password, and 'semregras' is confirmed by itself, so it fails on the
  // policy and not on a mismatch.
  test.each([
    ['a wrong current password', ['Errada#123'], 'invalid_password'],
    [
      'a confirmation that differs',
      [DEMO_PATIENT_PASSWORD, 'Outra#Senha1', 'Outra#Senha2'],
      'password_mismatch',
    ],
    ['a new password outside the policy', [DEMO_PATIENT_PASSWORD, 'semregras'], 'weak_password'],
  ] as const)('refuses %s and keeps the password', async (_, args, errorCode) => {
    const response = await change(...(args as unknown as [string, string?, string?]));
    expect(response.statusCode).toBe(400);
    expect(response.json().log_content.error_code).toBe(errorCode);
    await expect(signIn(app)).resolves.toBeDefined();
  });

  test('needs a session', async () => {
    // The body is empty too, so a 401 instead of a 400 shows that the session is checked before
    // the fields.
    const response = await post('/update_password', {}, {});
    expect(response.statusCode).toBe(401);
  });
});

describe('POST /core/patient/:id/update_profile/', () => {
  test('applies the fields the profile edits and answers the account', async () => {
    const response = await post(
      `/patient/${accountId}/update_profile/`,
      profileBody({
        name: 'Mariana Alves',
        first_name: 'Mari',
        gender: 'NB',
        country_code: 'pt',
        phone: '912 345 678',
      }),
    );
    expect(response.statusCode).toBe(200);
    const account = await me();
    // The phone loses its spaces, and the full phone is "+", the dialling code of 'pt' and those
    // digits: +351 and 912345678.
    expect(account).toMatchObject({
      name: 'Mariana Alves',
      first_name: 'Mari',
      gender: 'NB',
      country_code: 'pt',
      phone: '912345678',
      full_phone: '+351912345678',
    });
    expect(response.json().content.user).toEqual(account);
  });

  test('never changes what the profile does not edit, whatever the body says', async () => {
    await post(
      `/patient/${accountId}/update_profile/`,
      profileBody({
        email: 'outro@exemplo.com.br',
        role: 'admin',
        status: 'blocked',
        contract: { id: 'x' },
        cpf: null,
        birthday: null,
        has_credit: true,
        signed_patient_term: null,
        address: null,
      }),
    );
    // Comparing the whole account catches any of these fields slipping through, the address
    // included, which has its own endpoint.
    expect(await me()).toEqual(DEMO_PATIENT.account);
  });

  test('saves a patient without CPF or birth date', async () => {
    // Set directly in the state, since the profile endpoint does not edit the CPF or the birth
    // date.
    app.sandbox.state.updatePatient(accountId, ({ account }) => {
      account.cpf = null;
      account.birthday = null;
    });
    const response = await post(
      `/patient/${accountId}/update_profile/`,
      profileBody({ cpf: null, birthday: null, name: 'Mariana R. Alves' }),
    );
    expect(response.statusCode).toBe(200);
    expect((await me()).name).toBe('Mariana R. Alves');
  });

  test('an empty social name greets the patient by the first name', async () => {
    // With no social name, the first word of the name is used, as at sign-up: 'Ana Souza' gives
    // 'Ana'.
    await post(`/patient/${accountId}/update_profile/`, profileBody({ name: 'Ana Souza', first_name: '' }));
    expect((await me()).first_name).toBe('Ana');
  });

  // Each row spoils one field of an otherwise acceptable body. In the last, the path is still the
  // patient's own and only the id in the body disagrees.
  test.each([
    ['an empty name', { name: ' ' }],
    ['an unknown gender', { gender: 'X' }],
    ['an unknown dialling code', { country_code: 'zz' }],
    ['a Brazilian phone without area code', { phone: '987654321' }],
    ['another account in the body', { id: 'someone-else' }],
  ])('refuses %s and changes nothing', async (_, changes) => {
    const response = await post(`/patient/${accountId}/update_profile/`, profileBody(changes));
    expect(response.statusCode).toBe(400);
    expect(await me()).toEqual(DEMO_PATIENT.account);
  });

  test("refuses another patient's path", async () => {
    // Path and body name the same other account, so the refusal is about whose account it is
    // (403), not about the two disagreeing (400).
    const response = await post('/patient/someone-else/update_profile/', profileBody({ id: 'someone-else' }));
    expect(response.statusCode).toBe(403);
  });
});

describe('POST /core/patient/:id/update_address/', () => {
  const address = {
    city: 'Rio de Janeiro',
    country: 'Brasil',
    neighborhood: 'Copacabana',
    number: '1702',
    postal_code: '22041001',
    state: 'RJ',
    street: 'Avenida Atlântica',
    complement: '',
    timezone: 'America/Sao_Paulo',
  };
  const update = (body: Record<string, unknown>) => post(`/patient/${accountId}/update_address/`, body);

  test('stores a Brazilian address, the CEP in its printed form', async () => {
    expect((await update(address)).statusCode).toBe(200);
    // The CEP gains its hyphen, 22041001 becoming 22041-001, the empty complement stays an empty
    // string, and the time zone is not stored.
    expect((await me()).address).toEqual({
      city: 'Rio de Janeiro',
      country: 'Brasil',
      neighborhood: 'Copacabana',
      number: '1702',
      postal_code: '22041-001',
      state: 'RJ',
      street: 'Avenida Atlântica',
      complement: '',
    });
  });

  test('stores an address abroad without CEP or state', async () => {
    const abroad = {
      city: 'Lisboa',
      country: 'Portugal',
      neighborhood: null,
      number: '12',
      postal_code: '',
      state: '',
      street: 'Rua Augusta',
      complement: null,
    };
    expect((await update(abroad)).statusCode).toBe(200);
    // Empty strings and nulls come back as they were sent, neither turned into the other.
    expect((await me()).address).toEqual(abroad);
  });

  // The country stays 'Brasil' in these rows, so the Brazilian rules apply. An undefined number is
  // dropped when the body becomes JSON, so that key is absent.
  test.each([
    ['a CEP with a state that is no federative unit', { state: 'Rio' }],
    ['a CEP of seven digits', { postal_code: '2204100' }],
    ['no street', { street: '' }],
    ['no number', { number: undefined }],
  ])('refuses %s', async (_, changes) => {
    expect((await update({ ...address, ...changes })).statusCode).toBe(400);
    expect((await me()).address).toEqual(DEMO_PATIENT.account.address);
  });
});

describe('POST /core/sign_term/ and publishing terms', () => {
  const publish = async (type: 'use' | 'privacy') =>
    (await app.inject({ method: 'POST', url: '/__control/terms', payload: { type } })).json().terms;

  test('a published version is the latest for every patient until signed; the reset withdraws it', async () => {
    const terms = await publish('privacy');
    expect(terms).toEqual({ id: expect.any(String), version: LATEST_PRIVACY_TERMS.version + 1, type: 3 });
    // Publishing moves only the latest version; the signed one stays behind until the patient
    // signs.
    expect(await me()).toMatchObject({
      latest_term_privacy: terms,
      signed_privacy_term: LATEST_PRIVACY_TERMS,
    });

    // Only the document whose id is given gets signed; null stands for the one not being signed.
    const response = await post('/sign_term/', { signed_patient_term: null, signed_privacy_term: terms.id });
    expect(response.statusCode).toBe(200);
    expect((await me()).signed_privacy_term).toEqual(terms);

    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Stored in the shared variable because me() takes its default session from there.
    credentials = await signIn(app);
    expect(await me()).toEqual(DEMO_PATIENT.account);
  });

  // The last row sends an id that exists but belongs to the privacy policy, so finding the id is
  // not enough: it must match the document of its field.
  test.each([
    ['nothing to sign', { signed_patient_term: null, signed_privacy_term: null }],
    ['an unknown version', { signed_patient_term: 'unknown', signed_privacy_term: null }],
    [
      'a version of the other document',
      { signed_patient_term: LATEST_PRIVACY_TERMS.id, signed_privacy_term: null },
    ],
  ])('refuses %s', async (_, body) => {
    expect((await post('/sign_term/', body)).statusCode).toBe(400);
  });
});
