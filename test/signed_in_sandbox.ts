/*
 * The sandbox as the data-layer tests meet it: running on a free loopback port
 * for the whole test file, back at its seed before each test, with the
 * environment pointed at it and, where a test needs one, the demo patient
 * signed in through the app's own data layer.
 */
import { SigninRequestDataTransferObject } from '@/app/data/dto/authentication';
import { AnalyticsRepositoryImpl } from '@/app/data/repositories/analytics_repository';
import {
  type AreaStoresSignOut,
  AuthenticationRepositoryImpl,
  type DeviceIdentityServices,
} from '@/app/data/repositories/authentication_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryAnalytics } from '@/app/platform/analytics/in_memory_analytics';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import { Environment } from '@/app/utils/environment';
import { DEMO_PATIENT_EMAIL, DEMO_PATIENT_PASSWORD } from '@/sandbox/seed';
import { buildSandbox, type Sandbox } from '@/sandbox/server';
import type { RequestRecord } from '@/sandbox/traffic';

/** A request the sandbox received; what the app posts are JSON objects. */
export type ReceivedRequest = Omit<RequestRecord, 'body'> & { readonly body?: Readonly<Record<string, unknown>> };

export interface SandboxFixture {
  readonly sandbox: Sandbox;
  /** "http://127.0.0.1:<port>"; known once the file's tests have started. */
  readonly origin: string;
  /** What the sandbox received, oldest first: at exactly `path`, or wherever `matches` says. */
  requests(path: string | ((path: string) => boolean)): Promise<ReceivedRequest[]>;
}

/** Starts the sandbox for the test file (or the describe block it is called in) and resets it before each test. */
export function startSandbox(): SandboxFixture {
  const sandbox = buildSandbox();
  let origin: string | undefined;
  beforeAll(async () => {
    origin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.inject({ method: 'POST', url: '/__control/reset' }));
  return {
    sandbox,
    get origin() {
      if (origin === undefined) throw new Error('The sandbox starts with the first test.');
      return origin;
    },
    async requests(path) {
      const matches = typeof path === 'string' ? (requested: string) => requested === path : path;
      const { requests } = (await sandbox.inject({ method: 'GET', url: '/__control/requests' })).json<{
        requests: ReceivedRequest[];
      }>();
      return requests.filter((request) => matches(request.path));
    },
  };
}

/** The client values that the sandbox's local configuration accepts. */
export const localClient = { clientId: 'nerova-local-client', clientSecret: 'nerova-local-secret' };

/** Loads an environment file whose core API is the sandbox's, with the local client values and `extra` keys. */
export function loadSandboxEnvironment(origin: string, extra: Readonly<Record<string, string>> = {}) {
  const values = {
    NEROVA_CORE_API_URL: `${origin}/core`,
    APPLICATION_CLIENT_ID: localClient.clientId,
    APPLICATION_CLIENT_SECRET: localClient.clientSecret,
    APPLICATION_NAME: 'NerovaApp',
    ...extra,
  };
  const text = Object.entries(values)
    .map(([key, value]) => `${key}=${value}\n`)
    .join('');
  return Environment.load(['test.env'], async () => text);
}

/** The demo patient's password sign-in, as the app sends it. */
export function demoSigninRequest(password = DEMO_PATIENT_PASSWORD): SigninRequestDataTransferObject {
  return new SigninRequestDataTransferObject({
    ...localClient,
    grantType: 'password',
    name: 'NerovaApp',
    username: DEMO_PATIENT_EMAIL,
    password,
  });
}

/**
 * An authentication repository on new data sources; `fastSignin` answers the
 * fast sign-in switch; the push token and analytics identity are in-memory
 * doubles unless given.
 */
export function authenticationRepository(
  fastSignin: () => boolean = () => false,
  deviceIdentity: DeviceIdentityServices = {
    messaging: () => new InMemoryMessaging(),
    analytics: () => new AnalyticsRepositoryImpl(new InMemoryAnalytics()),
  },
  areaStores?: AreaStoresSignOut,
): AuthenticationRepositoryImpl {
  return new AuthenticationRepositoryImpl(
    DataSourcesModule.authenticationRemoteDataSource,
    DataSourcesModule.authenticationLocalDataSource,
    DataSourcesModule.credentialsLocalDataSource,
    () => ({ getBoolean: (key) => key === 'app_is_fast_signin_enabled' && fastSignin() }),
    deviceIdentity,
    areaStores,
  );
}

/** Signs the demo patient in, leaving the tokens in the encrypted store as a sign-in in the app does. */
export function signInDemoPatient(password = DEMO_PATIENT_PASSWORD) {
  return authenticationRepository().signin(demoSigninRequest(password));
}

/**
 * `startSandbox`, and before each test the environment pointed at the sandbox
 * (with `extra` keys, read when the test starts) and the demo patient signed in.
 */
export function startSignedInSandbox(extra: (origin: string) => Record<string, string> = () => ({})): SandboxFixture {
  const fixture = startSandbox();
  beforeEach(async () => {
    await loadSandboxEnvironment(fixture.origin, extra(fixture.origin));
    await signInDemoPatient();
  });
  return fixture;
}
