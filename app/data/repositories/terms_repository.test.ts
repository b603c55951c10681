/*
 * Drives the terms repository against the signed-in sandbox: control requests publish terms or arm
 * a failure, the account is read, the pending terms are signed, and the account is read again to
 * see what changed. Each test gets its own in-memory crash reporter, whose records show what the
 * repository reported. The table tests send no requests; they check how a terms type number
 * decides the name, the route and the signing body, and how the prompt title is worded.
 */
import { isAxiosError } from 'axios';

import { SignTermsRequestDataTransferObject } from '@/app/data/dto/terms';
import { Account } from '@/app/data/entities/account';
import { TermTypes } from '@/app/data/entities/term_type';
import { Terms } from '@/app/data/entities/terms';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { signTermsDialogTitle } from '@/app/presentation/viewmodels/terms/sign_terms_messages';
import { LATEST_USE_TERMS } from '@/sandbox/seed';
import { authenticationRepository, startSignedInSandbox } from '@/test/signed_in_sandbox';

import { TermsRepositoryImpl } from './terms_repository';

const { sandbox } = startSignedInSandbox();
let crashReporter: InMemoryCrashReporter;

/**
 * Reads the whole sequence and keeps its last value, so a later account wins over an earlier one.
 * The `!` does nothing at run time: an empty sequence would still return undefined.
 */
async function currentAccount(): Promise<Account> {
  let account: Account | undefined;
  for await (const next of authenticationRepository().getAuthenticatedAccount()) account = next;
  return account!;
}

/**
 * Both this function and the reporter getter read `crashReporter` when called, so they see the
 * instance that beforeEach assigned for the running test.
 */
const repository = () =>
  new TermsRepositoryImpl(DataSourcesModule.termsRemoteDataSource, () => crashReporter);

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

test('a newly published privacy policy is due; signing it leaves nothing to accept', async () => {
  await sandbox.inject({ method: 'POST', url: '/__control/terms', payload: { type: 'privacy' } });
  const before = await currentAccount();
  expect([before.hasToAcceptUseTerms, before.hasToAcceptPrivacyTerms]).toEqual([false, true]);

  await repository().sign(SignTermsRequestDataTransferObject.forTerms(before.latestPrivacyTerms!));

  const after = await currentAccount();
  expect(after.privacyTerms?.equals(before.latestPrivacyTerms)).toBe(true);
  expect(after.hasToAcceptSomeTerms).toBe(false);
  expect(crashReporter.records).toEqual([]);
});

test('a failed request is reported once and reaches the caller; the terms stay unsigned', async () => {
  await sandbox.inject({ method: 'POST', url: '/__control/terms', payload: { type: 'use' } });
  // The terms are published before the failure is armed, and the failure names only the signing
  // path, so the account reads before and after it still succeed.
  await sandbox.inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: '/core/sign_term/', status: 503 },
  });
  const account = await currentAccount();

  // The catch turns the rejection into a value to inspect. Had sign() resolved, `failure` would be
  // undefined and the status check below would compare false with 503 and fail.
  const failure = await repository()
    .sign(SignTermsRequestDataTransferObject.forTerms(account.latestUseTerms!))
    .catch((error: unknown) => error);

  expect(isAxiosError(failure) && failure.response?.status).toBe(503);
  expect(crashReporter.records).toHaveLength(1);
  expect((await currentAccount()).hasToAcceptUseTerms).toBe(true);
});

describe('the document of a terms version', () => {
  // Type 1 is "use" and 3 is "privacy"; 2 and 0 are both "unknown", which gets the generic name,
  // the use-terms route and a body with both fields null. For type 3 the id 't' goes into
  // signed_privacy_term and the other field stays null.
  test.each([
    [
      1,
      'use',
      'Termos de Uso',
      'UseTermsWebViewRoute',
      { signed_patient_term: 't', signed_privacy_term: null },
    ],
    [
      1.0,
      'use',
      'Termos de Uso',
      'UseTermsWebViewRoute',
      { signed_patient_term: 't', signed_privacy_term: null },
    ],
    [
      3,
      'privacy',
      'Política de Privacidade',
      'PrivacyPolicyWebViewRoute',
      { signed_patient_term: null, signed_privacy_term: 't' },
    ],
    [
      2,
      'unknown',
      'Termos',
      'UseTermsWebViewRoute',
      { signed_patient_term: null, signed_privacy_term: null },
    ],
    [
      0,
      'unknown',
      'Termos',
      'UseTermsWebViewRoute',
      { signed_patient_term: null, signed_privacy_term: null },
    ],
  ])('type %d is %s, named %j, shown on %s, signed with %j', (type, termType, name, route, body) => {
    const terms = new Terms({ id: 't', version: 2, type });
    expect(TermTypes.of(terms)).toBe(termType);
    expect(TermTypes.nameOf(TermTypes.of(terms))).toBe(name);
    expect(TermTypes.routeNameOf(TermTypes.of(terms))).toBe(route);
    expect(SignTermsRequestDataTransferObject.forTerms(terms).toJson()).toEqual(body);
  });

  test.each([
    [undefined, 'Você ainda não aceitou nosso(a) Termos de Uso'],
    [LATEST_USE_TERMS, 'Nosso(a) Termos de Uso foi atualizado(a)'],
  ])('the prompt title when the patient signed %j', (signed, title) => {
    const latest = new Terms({ id: 'novo', version: 9, type: 1 });
    // With nothing signed, `signed &&` passes undefined on without parsing, which selects the "not
    // yet accepted" wording.
    expect(signTermsDialogTitle(latest, signed && Terms.fromJson(signed))).toBe(title);
  });
});
