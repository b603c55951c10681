/*
 * Exercises the authentication repository against a local sandbox server and the app's own device
 * stores, which the cases inspect directly to see what a sign-in, an account lookup or a sign-out
 * leaves behind. Most cases sign the demo patient in, alter the stores or make the sandbox fail,
 * then iterate the account stream and compare the ids and the error it gave. The stores, the
 * environment and the start-up lookup are shared by the whole module, so the cases depend on the
 * reset that runs before them. Sign-out cases swap in memory-backed messaging and analytics, or a
 * hand-made remote, to control timing.
 */
import { isAxiosError } from 'axios';
import Fastify from 'fastify';

import {
  SignoutRequestDataTransferObject,
  SignupRequestDataTransferObject,
} from '@/app/data/dto/authentication';
import { Account } from '@/app/data/entities/account';
import { AnalyticsRepositoryImpl, userPropertyNames } from '@/app/data/repositories/analytics_repository';
import { accountStoreKey } from '@/app/data/source/local/authentication_local_data_source';
import { credentialsStoreKeys } from '@/app/data/source/local/credentials_local_data_source';
import type { AuthenticationRemoteDataSource } from '@/app/data/source/remote/authentication_remote_data_source';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryAnalytics } from '@/app/platform/analytics/in_memory_analytics';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import { secureStore } from '@/app/platform/secure_store/secure_store';
import { Environment } from '@/app/utils/environment';
import { DEMO_PATIENT } from '@/sandbox/seed';
import {
  authenticationRepository,
  demoSigninRequest,
  loadSandboxEnvironment,
  localClient,
  startSandbox,
} from '@/test/signed_in_sandbox';

import {
  AuthenticationRepositoryImpl,
  distinctAccounts,
  NoStoredSessionError,
} from './authentication_repository';

const fixture = startSandbox();
const { sandbox } = fixture;
/**
 * Read through a closure at the moment the stream asks for the switch, so a case can sign in with
 * it off and turn it on afterwards.
 */
let fastSignin = false;

/**
 * Builds a new repository on every call. State carries over only through the device stores and the
 * module-level start-up lookup, which is what the cases rely on when they chain calls.
 */
const repository = () => authenticationRepository(() => fastSignin);

/**
 * Keeps `undefined` entries, because a stream that first reports no cached account must be told
 * apart from one that reports only the server's. A failing stream rejects here; use
 * `collectUntilFailure` to see what came before the error.
 */
async function collect(stream: AsyncIterable<Account | undefined>): Promise<(string | undefined)[]> {
  const ids: (string | undefined)[] = [];
  for await (const account of stream) ids.push(account?.id);
  return ids;
}

/**
 * Returns the ids seen before the failure together with the error, so a case can check that the
 * cached account came out first. A stream that ends normally gives an undefined error.
 */
async function collectUntilFailure(stream: AsyncIterable<Account | undefined>) {
  const ids: (string | undefined)[] = [];
  try {
    for await (const account of stream) ids.push(account?.id);
  } catch (error) {
    return { ids, error };
  }
  return { ids, error: undefined };
}

/**
 * Reads the raw text under the account key, bypassing the local data source, so that its parsing
 * cannot hide what is really stored.
 */
async function cachedAccountText(): Promise<string | undefined> {
  return secureStore.read(accountStoreKey);
}

// The environment is loaded again because some cases point the core URL at another server. Both
// stores are emptied, since a leftover session or cached account would change what the next stream
// yields.
beforeEach(async () => {
  fastSignin = false;
  await loadSandboxEnvironment(fixture.origin);
  await DataSourcesModule.credentialsLocalDataSource.signout();
  await DataSourcesModule.authenticationLocalDataSource.signout();
});

/** Signs the demo patient in and loads the account once, which caches it. */
async function signedIn(): Promise<Account> {
  await repository().signin(demoSigninRequest());
  await collect(repository().getAuthenticatedAccount());
  // The stream does not await its write to the cache, so this read relies on the store applying
  // requests in order. The assertion holds because a successful stream has just cached the
  // account.
  return (await DataSourcesModule.authenticationLocalDataSource.getAuthenticatedAccount())!;
}

describe('sign-in', () => {
  test('stores the credentials, which the account request then carries', async () => {
    const credentials = await repository().signin(demoSigninRequest());
    // Compared with `equals`, as the credentials read back from the store are not the object that
    // `signin` returned.
    expect(
      (await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials())?.equals(credentials),
    ).toBe(true);
    expect(await collect(repository().getAuthenticatedAccount())).toEqual([DEMO_PATIENT.account.id]);
  });

  test('wrong credentials fail with the server error and store nothing', async () => {
    // Turns the rejection into a value so that its status can be examined. Had the sign-in
    // succeeded, `isAxiosError` would give false, which is not 400, and the check would still
    // fail.
    const failure = await repository()
      .signin(demoSigninRequest('wrong'))
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
    expect(await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials()).toBeUndefined();
  });
});

describe('the account stream', () => {
  test('fast sign-in off: only the server account, which replaces the cached one', async () => {
    const account = await signedIn();
    // Plants a first name that the server does not have. If the cached copy were yielded, two ids
    // would come out; if the cache were not refreshed, the old name would still be there.
    await DataSourcesModule.authenticationLocalDataSource.signin(account.copyWith({ firstName: 'Antiga' }));
    expect(await collect(repository().getAuthenticatedAccount())).toEqual([account.id]);
    expect(JSON.parse((await cachedAccountText())!).first_name).toBe(account.firstName);
  });

  test('fast sign-in on: nothing cached gives no account, then the server account', async () => {
    await repository().signin(demoSigninRequest());
    fastSignin = true;
    expect(await collect(repository().getAuthenticatedAccount())).toEqual([
      undefined,
      DEMO_PATIENT.account.id,
    ]);
  });

  // The columns are the case's name, the changes made to the cached copy, and the first names
  // expected after the filter. A changed copy gives two events, cached then server; an identical
  // one gives a single event, because the server's account equals the one already passed on.
  test.each([
    ['differs in a field', { firstName: 'Antiga' }, ['Antiga', DEMO_PATIENT.account.first_name]],
    ['equals the server one', {}, [DEMO_PATIENT.account.first_name]],
  ])(
    'fast sign-in on, cached account of the same patient that %s: what passes the filter; the cache is refreshed',
    async (_, changes, firstNames) => {
      const account = await signedIn();
      await DataSourcesModule.authenticationLocalDataSource.signin(account.copyWith(changes));
      fastSignin = true;
      const accounts: (Account | undefined)[] = [];
      for await (const next of distinctAccounts(repository().getAuthenticatedAccount())) accounts.push(next);
      expect(accounts.map((next) => next?.firstName)).toEqual(firstNames);
      expect(JSON.parse((await cachedAccountText())!).first_name).toBe(account.firstName);
    },
  );

  test('fast sign-in on, server unreachable: the cached account, then the error', async () => {
    await signedIn();
    fastSignin = true;
    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/core/me', status: 503 },
    });
    const { ids, error } = await collectUntilFailure(repository().getAuthenticatedAccount());
    // The cached account is yielded before the server is asked, so the 503 arrives after it. Only
    // a 401 clears the cache, which is why the text is still present below.
    expect(ids).toEqual([DEMO_PATIENT.account.id]);
    expect(isAxiosError(error) && error.response?.status).toBe(503);
    expect(await cachedAccountText()).toBeDefined();
  });

  test('a cached account that cannot be read is deleted and the server account follows', async () => {
    await repository().signin(demoSigninRequest());
    // A cut-off object that cannot be parsed. The repository deletes it and yields `undefined`
    // instead of throwing, then goes on to the server.
    await secureStore.write(accountStoreKey, '{"id": 42');
    fastSignin = true;
    expect(await collect(repository().getAuthenticatedAccount())).toEqual([
      undefined,
      DEMO_PATIENT.account.id,
    ]);
  });

  test('refused credentials delete the cached account, so the next patient never sees it', async () => {
    await signedIn();
    await sandbox.inject({ method: 'POST', url: '/__control/reset' }); // revokes every token
    fastSignin = true;
    // The ids are left out on purpose: the cached account may still come out before the refusal.
    // What matters is that the 401 removes it afterwards.
    const { error } = await collectUntilFailure(repository().getAuthenticatedAccount());
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(await cachedAccountText()).toBeUndefined();
  });

  test('a cached account without a stored session is not used, and a new sign-in drops the old cache', async () => {
    const account = await signedIn();
    // Removes the credentials but leaves the cached account, a state in which nothing shows whose
    // session the account belongs to.
    await DataSourcesModule.credentialsLocalDataSource.signout();
    fastSignin = true;
    const { ids } = await collectUntilFailure(repository().getAuthenticatedAccount());
    expect(ids).toEqual([undefined]);

    // Cached again because the failed lookup above has already deleted it; without this line the
    // last check would pass whatever the sign-in did.
    await DataSourcesModule.authenticationLocalDataSource.signin(account);
    await repository().signin(demoSigninRequest());
    expect(await cachedAccountText()).toBeUndefined();
  });

  // The second column is the one credential key left in the store, the third the number of account
  // requests expected. Any stored credential, even a lone refresh token, is enough for the
  // repository to ask the server.
  test.each([
    ['no credentials at all: the server is not asked, the cached account goes', undefined, 0],
    ['a legacy refresh token alone: the server decides', credentialsStoreKeys.refreshToken, 1],
  ])('%s', async (_name, storedKey, accountRequests) => {
    const account = await signedIn();
    await DataSourcesModule.credentialsLocalDataSource.signout();
    await DataSourcesModule.authenticationLocalDataSource.signin(account);
    if (storedKey !== undefined) await secureStore.write(storedKey, 'legacy-refresh-token');
    // `signedIn` has already requested the account once, so the request log must start afresh for
    // the counts of 0 and 1 to hold. The reset also revokes the tokens, so the server refuses the
    // lookup.
    await sandbox.inject({ method: 'POST', url: '/__control/reset' });

    const { error } = await collectUntilFailure(repository().getAuthenticatedAccount());
    const requests = (await sandbox.inject({ method: 'GET', url: '/__control/requests' })).json()
      .requests as {
      path: string;
    }[];
    expect(requests.filter((request) => request.path.startsWith('/core/me'))).toHaveLength(accountRequests);
    // Tells the two ways of ending apart: the local error means the server was not asked, any
    // other error came from asking it.
    if (storedKey === undefined) expect(error).toBeInstanceOf(NoStoredSessionError);
    else expect(error).not.toBeInstanceOf(NoStoredSessionError);
    expect(await cachedAccountText()).toBeUndefined();
  });

  test('a reply without a user fails and caches nothing', async () => {
    await repository().signin(demoSigninRequest());
    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/core/me', malformed: true },
    });
    const { ids, error } = await collectUntilFailure(repository().getAuthenticatedAccount());
    // Empty because fast sign-in is off and the missing user is noticed before anything is cached
    // or yielded.
    expect(ids).toEqual([]);
    expect(error).toBeInstanceOf(TypeError);
    expect(await cachedAccountText()).toBeUndefined();
  });
});

describe('the account lookup started at start-up', () => {
  const accountReads = async () => (await fixture.requests('/core/me')).length;

  // The second start is ignored while the first is pending, although it comes from another
  // repository object. The first stream uses that reply, for `before + 1`; taking it clears it, so
  // the second stream asks for itself, for `before + 2`. A failed lookup is silent until a stream
  // awaits it, and that stream throws instead of asking again.
  test('the next account stream takes its reply, once; a failure reaches that stream', async () => {
    const account = await signedIn();
    const before = await accountReads();
    repository().startAccountLookup();
    repository().startAccountLookup();
    expect(await collect(repository().getAuthenticatedAccount())).toEqual([account.id]);
    expect(await accountReads()).toBe(before + 1);
    await collect(repository().getAuthenticatedAccount());
    expect(await accountReads()).toBe(before + 2);

    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/core/me', status: 503 },
    });
    repository().startAccountLookup();
    const { error } = await collectUntilFailure(repository().getAuthenticatedAccount());
    expect(error).toBeDefined();
  });

  test('without stored credentials it asks nothing; a sign-in after it reads the new session', async () => {
    repository().startAccountLookup();
    // Gives a request that should not happen time to reach the sandbox; checking at once would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await accountReads()).toBe(0);

    // Signing in drops the earlier lookup, which found no credentials, so the stream makes the one
    // request counted below.
    await repository().signin(demoSigninRequest());
    expect(await collect(repository().getAuthenticatedAccount())).toEqual([DEMO_PATIENT.account.id]);
    expect(await accountReads()).toBe(1);
  });
});

describe('distinctAccounts', () => {
  const base = Account.fromJson(DEMO_PATIENT.account);
  // The keys serve as labels in the table further down. `otherAddress` differs only inside a
  // nested object, which checks that equality goes deeper than the top-level fields.
  const accounts: Record<string, Account> = {
    a: base,
    // Equal to `a` but another object, as a cached copy read back from the store is.
    a2: Account.fromJson(base.toJson()),
    renamed: base.copyWith({ fullName: 'Mariana Alves' }),
    otherAddress: base.copyWith({ address: base.address!.copyWith({ number: '7' }) }),
    b: base.copyWith({ id: 'another-patient' }),
  };

  async function* of(...names: (string | undefined)[]) {
    for (const name of names) yield name === undefined ? undefined : accounts[name];
  }

  // Finds the label by object identity rather than `equals`; otherwise `a2` would be reported as
  // `a` and a wrongly passed duplicate would be harder to recognise.
  async function names(stream: AsyncIterable<Account | undefined>) {
    const passed: (string | undefined)[] = [];
    for await (const account of stream) {
      passed.push(
        account === undefined ? undefined : Object.keys(accounts).find((name) => accounts[name] === account),
      );
    }
    return passed;
  }

  // In the first row `a2` is dropped as equal to `a`, and the second `renamed` as a repeat, but
  // the final `a` passes because the comparison is with the previous event, not with everything
  // seen. In the last row the leading `undefined` passes because it is first, and the next one is
  // dropped.
  test.each([
    [
      ['a', 'a2', 'renamed', 'renamed', 'a'],
      ['a', 'renamed', 'a'],
    ],
    [
      ['a', 'otherAddress', 'b', 'b'],
      ['a', 'otherAddress', 'b'],
    ],
    [
      [undefined, undefined, 'a', undefined],
      [undefined, 'a', undefined],
    ],
  ])('%j passes %j', async (input, expected) => {
    expect(await names(distinctAccounts(of(...input)))).toEqual(expected);
  });
});

describe('sign-up and sign-out', () => {
  test('a sign-up whose reply has an empty body completes', async () => {
    // A bare server is used to answer 201 with no body at all. Port 0 lets the system pick a free
    // port, so the address is known only after `listen`.
    const server = Fastify();
    server.post('/core/create', async (_request, reply) => reply.code(201).send());
    const serverOrigin = await server.listen({ host: '127.0.0.1', port: 0 });
    await Environment.load(['test.env'], async () => `NEROVA_CORE_API_URL=${serverOrigin}/core\n`);
    const request = new SignupRequestDataTransferObject({
      backend: 'nosocial',
      birthday: '19900512',
      clientId: 'nerova-local-client',
      countryCode: 'br',
      email: 'novo@nerova.com.br',
      gender: 'F',
      name: 'Nova Paciente',
      password: 'Senha@123',
      role: 'patient',
      useTerms: true,
      cpf: '52998224725',
      phone: '11987654321',
    });
    await expect(repository().signup(request)).resolves.toBeUndefined();
    // An open listener would outlive the case and could keep the test process from ending.
    await server.close();
  });

  test('with the server unreachable the device forgets the patient, its push token and analytics identity, then the call fails', async () => {
    const messaging = new InMemoryMessaging();
    const analytics = new InMemoryAnalytics();
    await signedIn();
    // Has to follow `signedIn`, which needs the sandbox. Nothing is expected to listen on this
    // loopback port, so the connection is refused at once instead of timing out.
    await Environment.load(['test.env'], async () => 'NEROVA_CORE_API_URL=http://127.0.0.1:9/core\n');
    const signingOut = authenticationRepository(() => false, {
      messaging: () => messaging,
      analytics: () => new AnalyticsRepositoryImpl(analytics),
    });
    const request = new SignoutRequestDataTransferObject({
      clientId: 'nerova-local-client',
      clientSecret: 'nerova-local-secret',
      name: 'NerovaApp',
      token: 'Bearer x',
    });
    // The sign-out raises the server's error only after every other step has settled, so the
    // checks below can run straight after it.
    await expect(signingOut.signout(request)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(await cachedAccountText()).toBeUndefined();
    expect(await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials()).toBeUndefined();
    expect(messaging.deletedTokens).toEqual(['in-memory-push-token']);
    // The exact list also fixes the order: the user id is cleared first, then the properties in
    // the order of `userPropertyNames`.
    expect(analytics.calls).toEqual([
      { kind: 'userId', userId: null },
      ...userPropertyNames.map((name) => ({ kind: 'userProperty', name, value: null })),
    ]);
  });

  test("the areas' stores are emptied for the patient who signs out before the sign-in screen; a failure there is raised once the device forgot the patient", async () => {
    await signedIn();
    const emptied: (string | undefined)[] = [];
    // Replaced with the real rejecting function once the sign-out calls the area callback, so it
    // must not be called before the wait below.
    let finishEmptying: () => void = () => undefined;
    const repository = new AuthenticationRepositoryImpl(
      DataSourcesModule.authenticationRemoteDataSource,
      DataSourcesModule.authenticationLocalDataSource,
      DataSourcesModule.credentialsLocalDataSource,
      () => ({ getBoolean: () => false }),
      {
        messaging: () => new InMemoryMessaging(),
        analytics: () => new AnalyticsRepositoryImpl(new InMemoryAnalytics()),
      },
      (accountId) =>
        new Promise<void>((_resolve, reject) => {
          emptied.push(accountId);
          finishEmptying = () => reject(new Error('the cart could not be emptied'));
        }),
    );
    const onSignedOutOnDevice = jest.fn();

    const signingOut = repository.signout(
      new SignoutRequestDataTransferObject({ ...localClient, name: 'NerovaApp', token: 'Bearer x' }),
      { accountId: DEMO_PATIENT.account.id, onSignedOutOnDevice },
    );
    // Long enough for the other steps to finish, so that an early `onSignedOutOnDevice` would be
    // noticed. It has to wait, as the emptying is still pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(emptied).toEqual([DEMO_PATIENT.account.id]);
    expect(onSignedOutOnDevice).not.toHaveBeenCalled();

    finishEmptying();
    // Failures of the server, the push token and analytics are looked at before those of the
    // device, so seeing this message also shows that those three calls succeeded.
    await expect(signingOut).rejects.toThrow('the cart could not be emptied');
    expect(onSignedOutOnDevice).toHaveBeenCalledTimes(1);
    expect(await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials()).toBeUndefined();
  });

  test('the device forgets every credential, the legacy ones too, before the server has answered', async () => {
    await signedIn();
    // The current sign-in is not relied on to fill the legacy keys, so they are written by hand;
    // otherwise finding them empty later would prove little.
    await secureStore.write(credentialsStoreKeys.accessToken, 'Bearer legacy');
    await secureStore.write(credentialsStoreKeys.refreshToken, 'legacy-refresh');
    let answer: () => void = () => undefined;
    const remote = {
      // Stays pending until `answer` is called, standing for a server that has received the
      // request but not replied.
      signout: () => new Promise<void>((resolve) => (answer = resolve)),
    } as unknown as AuthenticationRemoteDataSource;
    const repository = new AuthenticationRepositoryImpl(
      remote,
      DataSourcesModule.authenticationLocalDataSource,
      DataSourcesModule.credentialsLocalDataSource,
      () => ({ getBoolean: () => false }),
      {
        messaging: () => new InMemoryMessaging(),
        analytics: () => new AnalyticsRepositoryImpl(new InMemoryAnalytics()),
      },
    );
    let settled = false;
    // Resolves from inside the callback, so the values are those the store held when the device
    // was declared signed out, not those after the whole call.
    const forgotten = new Promise<(string | undefined)[]>((resolve) => {
      const signout = repository.signout(
        new SignoutRequestDataTransferObject({
          clientId: 'c',
          clientSecret: 's',
          name: 'n',
          token: 'Bearer x',
        }),
        {
          onSignedOutOnDevice: () =>
            void Promise.all(
              [accountStoreKey, ...Object.values(credentialsStoreKeys)].map((key) => secureStore.read(key)),
            ).then(resolve),
        },
      );
      void signout.then(() => (settled = true));
    });
    // One entry for the cached account and three for the credential keys. `settled` is still false
    // because the sign-out goes on to wait for the server after running the callback.
    expect(await forgotten).toEqual([undefined, undefined, undefined, undefined]);
    expect(settled).toBe(false);
    // Lets the pending sign-out complete, so that no promise is left hanging when the case ends.
    answer();
  });
});
