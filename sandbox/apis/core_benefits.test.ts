/*
 * Drives the benefits endpoints through injected HTTP requests and judges them by their responses
 * alone. Each test gets a new sandbox and two signed-in patients, one with benefits and one
 * without, so no contract, token or failed check carries over. Much of it follows a two-step path:
 * a card or key check issues a token, and a second call spends it. Waiting periods are crossed by
 * moving a shared clock variable, not by real time.
 */
import { FAILED_CHECK_LIMIT, FAILED_CHECK_LOCK_MS } from '../benefits_state';
import { BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD, DEMO_PATIENT } from '../seed';
import { BENEFITS_PATIENT_ID, PARTNER_REFUSALS } from '../seed_benefits';
import type { Sandbox } from '../server';
import { bearer, signIn, TEST_CONFIG, testSandbox } from '../test_helpers';
import type { AuthCredentials } from '../wire_types';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The sandbox reads this variable through a closure, so adding to it moves the server's time at
 * once. Months count from 0 in Date.UTC: 5 is June.
 */
let clock = Date.UTC(2026, 5, 10, 12);
let app: Sandbox;
let benefits: AuthCredentials;
let demo: AuthCredentials;

beforeEach(async () => {
  // Reset before the sandbox is built, since a previous test may have moved it forward.
  clock = Date.UTC(2026, 5, 10, 12);
  app = testSandbox({ now: () => clock });
  benefits = await signIn(app, BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD);
  demo = await signIn(app);
});
afterEach(() => app.close());

const call = (method: 'GET' | 'POST', url: string, session: AuthCredentials, payload?: object) =>
  app.inject({ method, url: `/core${url}`, headers: bearer(session), payload });

const allowed = async (id: string, session: AuthCredentials) =>
  (await call('GET', `/patient/${id}/allowed_contracts/`, session)).json().content;

describe('allowed contracts and the change of the active one', () => {
  const change = (contract: string) =>
    call('POST', `/patient/${BENEFITS_PATIENT_ID}/change_contract/?contract=${contract}`, benefits, {
      patientId: BENEFITS_PATIENT_ID,
      benefitId: contract,
    });

  test('a change switches the active contract and the account; a second within 24 hours is refused', async () => {
    expect((await change('c-horizonte-2026')).statusCode).toBe(200);
    const after = await allowed(BENEFITS_PATIENT_ID, benefits);
    expect(after.contracts.map((entry: { is_active: boolean }) => entry.is_active)).toEqual([false, true]);
    const me = (await call('GET', '/me', benefits)).json().content.user;
    expect(me.contract.id).toBe('c-horizonte-2026');

    expect((await change('c-acme-2026')).statusCode).toBe(409);
    // Exactly 24 hours later is enough: the limit does not need one more millisecond.
    clock += DAY_MS;
    benefits = await signIn(app, BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD);
    expect((await change('c-acme-2026')).statusCode).toBe(200);
  });

  test.each([
    ['an unknown contract', `/patient/${BENEFITS_PATIENT_ID}/change_contract/?contract=c-none`, 404],
    ['the text "null"', `/patient/${BENEFITS_PATIENT_ID}/change_contract/?contract=null`, 400],
    ['no contract', `/patient/${BENEFITS_PATIENT_ID}/change_contract/`, 400],
  ])('refuses %s', async (_name, url, status) => {
    // The table is built while tests are being collected, before beforeEach has signed anyone in,
    // so its rows hold only urls and the session is read here.
    expect((await call('POST', url, benefits, {})).statusCode).toBe(status);
  });

  test("a patient without a benefit gets an empty list, and never another patient's", async () => {
    expect(await allowed(DEMO_PATIENT.account.id, demo)).toEqual({ changeable: false, contracts: [] });
    // The path names the other patient while the session is the demo patient's, so the refusal is
    // a 403 and not an empty list.
    expect((await call('GET', `/patient/${BENEFITS_PATIENT_ID}/allowed_contracts/`, demo)).statusCode).toBe(
      403,
    );
  });
});

describe('the partner insurer', () => {
  // A valid request by default. The overrides are spread last, so each refusal below differs from
  // it in a single field.
  const card = (overrides: object = {}) =>
    call('POST', '/sanaria/validate-membership-card/', demo, {
      timezone: 'America/Sao_Paulo',
      plan: 'plan-essencial',
      first_name: 'Mariana',
      last_name: 'Alves',
      email: 'mariana@exemplo.com.br',
      card: '123456789012',
      ...overrides,
    });

  test('lists the plans of its company id only; "null" is refused', async () => {
    const plans = (await call('GET', '/health-insurance-plan/?company_id=local-partner', demo)).json();
    expect(plans.results).toHaveLength(3);
    expect((await call('GET', '/health-insurance-plan/?company_id=null', demo)).statusCode).toBe(400);
  });

  test.each([
    ['a card of the wrong format', { card: '1234' }, 400, PARTNER_REFUSALS.badFormat],
    ['an unknown member', { last_name: 'Souza' }, 404, PARTNER_REFUSALS.notFound],
    ['an excluded member', { card: '999990000030' }, 403, PARTNER_REFUSALS.excluded],
  ])('refuses %s with its text as the error', async (_name, overrides, status, text) => {
    const response = await card(overrides);
    // Compared as a pair, so a failure shows the status and the text together.
    expect([response.statusCode, response.json().error]).toEqual([status, text]);
  });

  // Does not go through the shared call helper, because this endpoint expects the partner's
  // credential instead of a patient's session. The card and plan repeat those of the default card
  // check, and the token is sent both on its own and in the list.
  const register = (token: string, authorization = TEST_CONFIG.partnerAuthorization) =>
    app.inject({
      method: 'POST',
      url: '/core/presignup/register/',
      headers: { authorization },
      payload: {
        plan: 'plan-essencial',
        email: 'mariana@exemplo.com.br',
        card: '123456789012',
        token,
        consultation_tokens: [{ token, max_consultation: 1 }],
        health_insurance: { card: '123456789012', plan_id: 'plan-essencial' },
      },
    });

  test('a checked card registers with the partner credential, once a day', async () => {
    const token = (await card()).json().consultation_token as string;
    // A patient's session is no partner credential. The fallback text matters: an undefined
    // argument would bring in the default parameter, and the partner credential would be sent
    // after all. The refused try does not spend the token, as the next line registers with it.
    expect((await register(token, bearer(demo).authorization ?? '')).statusCode).toBe(401);
    expect((await register(token)).statusCode).toBe(201);
    expect((await allowed(DEMO_PATIENT.account.id, demo)).contracts[0].contract_id).toBe('c-sanaria');
    // A different card and plan, yet still refused: the daily limit is not tied to the card.
    const again = await card({ card: '210987654321', plan: 'plan-familia' });
    expect([again.statusCode, again.json().error]).toEqual([429, PARTNER_REFUSALS.tokenToday]);
  });

  test('a token no card check issued registers nothing, and an issued one registers once', async () => {
    const made = await register('0123456789abcdef0123456789abcdef');
    // A token that was never issued and one already spent are told apart by status and code, 404
    // here and 409 below.
    expect([made.statusCode, made.json().log_content.error_code]).toEqual([404, 'consultation_token_not_found']);
    const token = (await card()).json().consultation_token as string;
    expect((await register(token)).statusCode).toBe(201);
    const replayed = await register(token);
    expect([replayed.statusCode, replayed.json().log_content.error_code]).toEqual([
      409,
      'consultation_token_already_used',
    ]);
  });

  test('wrong cards are limited as keys are: locked for a while, then checked again', async () => {
    for (let attempt = 0; attempt < FAILED_CHECK_LIMIT; attempt += 1) {
      // The attempt number fills the twelfth digit, so the card keeps the right format and fails
      // as an unknown member (404), not as a malformed card (400). This holds while the limit is
      // at most 10.
      expect((await card({ card: `00000000000${attempt}` })).statusCode).toBe(404);
    }
    // Even the correct card is refused during the lock.
    expect((await card()).statusCode).toBe(429);
    clock += FAILED_CHECK_LOCK_MS - 1;
    // One millisecond before the end it is still locked. This refused try does not extend the
    // lock, since the check succeeds when the original time is up.
    expect((await card()).statusCode).toBe(429);
    clock += 1;
    demo = await signIn(app);
    expect((await card()).statusCode).toBe(200);
  });
});

describe('the company key activation', () => {
  // The key type says how the access key is to be read: in the cases below, 2 goes with a CPF, 1
  // with an e-mail and 0 with the company's own key.
  const validate = (companyId: string, keyType: number | null, accessKey: string) =>
    call('POST', '/b2b2c/company-benefits/', demo, {
      timezone: 'America/Sao_Paulo',
      company_id: companyId,
      key_type: keyType,
      access_key: accessKey,
    });

  test('lists the companies with their key kinds', async () => {
    const forms = (await call('GET', '/b2b2c/company-benefits/', demo)).json().data.forms;
    expect(forms.map((form: { key: number }) => form.key)).toEqual([2, 1, 0]);
  });

  // The last object of each row is what must come back: the CPF without its punctuation, the
  // e-mail in lower case, the company's key unchanged, and null for the two kinds that were not
  // typed.
  test.each([
    ['a masked CPF', 'co-aurora', 2, '390.533.447-05', { cpf: '39053344705', email: null, external_key: null }],
    [
      'an e-mail in another case',
      'co-vale-verde',
      1,
      'Mariana@ValeVerde.com.br',
      { cpf: null, email: 'mariana@valeverde.com.br', external_key: null },
    ],
    ["the company's own key", 'co-lumen', 0, 'LUM-4471', { cpf: null, email: null, external_key: 'LUM-4471' }],
  ])('finds the pre-signup by %s, and applies it once', async (_name, company, keyType, key, registered) => {
    const found = await validate(company, keyType, key);
    const [preSignup] = found.json().pre_signups;
    // Of what the company registered, only the key that was typed comes back.
    expect(preSignup).toMatchObject(registered);
    const apply = () =>
      call('POST', `/presignup/apply/${preSignup.token}/patient/${DEMO_PATIENT.account.id}`, demo, {});
    expect((await apply()).json()).toEqual({ allowed_user_id: DEMO_PATIENT.account.id });
    expect((await apply()).statusCode).toBe(409);
    // Applying also makes the pre-signup's contract the account's own, as the account endpoint
    // then shows.
    expect((await call('GET', '/me', demo)).json().content.user.contract.id).toBe(
      preSignup.integration.contract.id,
    );
  });

  test('an unknown key is 404, and too many of them 429 for a while', async () => {
    expect((await validate('co-aurora', 2, '111.444.777-35')).statusCode).toBe(404);
    expect((await validate('null', 2, '111.444.777-35')).statusCode).toBe(400);
    // Starts at 1 because the 404 above was already the first failure: with a limit of 5, four
    // more would reach it. The correct key is then refused as well.
    for (let attempt = 1; attempt < FAILED_CHECK_LIMIT; attempt += 1) await validate('co-aurora', 2, '111.444.777-35');
    expect((await validate('co-aurora', 2, '390.533.447-05')).statusCode).toBe(429);
    clock += FAILED_CHECK_LOCK_MS;
    demo = await signIn(app);
    expect((await validate('co-aurora', 2, '390.533.447-05')).statusCode).toBe(200);
  });

  test("another patient's CPF finds nothing and tells nothing of that patient", async () => {
    // Sent directly, since the validate helper is bound to the demo patient's session. The key is
    // one that works for that patient, but here it gets the same 404 as an unknown key.
    const response = await call('POST', '/b2b2c/company-benefits/', benefits, {
      company_id: 'co-aurora',
      key_type: 2,
      access_key: '390.533.447-05',
    });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('39053344705');
  });

  test('a pre-signup token applies only for the patient whose key check issued it', async () => {
    const [preSignup] = (await validate('co-lumen', 0, 'LUM-4471')).json().pre_signups;
    // Not the seeded pre-signup's id, nor anything guessable from it.
    expect(preSignup.token).toMatch(/^[0-9a-f]{32}$/);
    const apply = (token: string, id: string, session: AuthCredentials) =>
      call('POST', `/presignup/apply/${token}/patient/${id}`, session, {});
    // The benefits patient uses their own path, so the account check passes and it is the token
    // that is refused.
    expect((await apply(preSignup.token, BENEFITS_PATIENT_ID, benefits)).statusCode).toBe(404);
    expect((await apply('pst-lumen-1', DEMO_PATIENT.account.id, demo)).statusCode).toBe(404);
    expect((await allowed(BENEFITS_PATIENT_ID, benefits)).contracts.map((c: { contract_id: string }) => c.contract_id)).not.toContain('c-lumen');
    // The failed tries above have not spent the token: it still works for the patient it was
    // issued to.
    expect((await apply(preSignup.token, DEMO_PATIENT.account.id, demo)).statusCode).toBe(200);
  });

  test("the apply is only for the patient's own account", async () => {
    const response = await call(
      'POST',
      `/presignup/apply/pst-lumen-1/patient/${BENEFITS_PATIENT_ID}`,
      demo,
      {},
    );
    // The same text used as a token on the patient's own path gives 404 in the test above, so a
    // 403 here shows that the account is checked before the token is looked up.
    expect(response.statusCode).toBe(403);
  });
});
