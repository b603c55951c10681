/* Shared set-up of the sandbox's own tests. */
import { DEMO_PATIENT_EMAIL, DEMO_PATIENT_PASSWORD } from './seed';
import { buildSandbox, type Sandbox, type SandboxOptions } from './server';
import type { AuthCredentials } from './wire_types';

export const TEST_CONFIG = {
  clientId: 'test-client',
  clientSecret: 'test-secret',
  partnerAuthorization: 'Basic dGVzdC1wYXJ0bmVyOnRlc3Q=',
  contentAuthToken: 'test-content-token',
  accessTokenLifetimeSeconds: 3600,
};

export function testSandbox(options: SandboxOptions = {}): Sandbox {
  return buildSandbox({ config: TEST_CONFIG, ...options });
}

/** The body the app posts to "/token" for a password sign-in, with the keys it always sends. */
export function passwordGrant(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    client_id: TEST_CONFIG.clientId,
    client_secret: TEST_CONFIG.clientSecret,
    grant_type: 'password',
    name: 'NerovaApp',
    username: DEMO_PATIENT_EMAIL,
    password: DEMO_PATIENT_PASSWORD,
    refresh_token: null,
    timezone: 'America/Sao_Paulo',
    ...overrides,
  };
}

/** The body of the app's refresh: a fixed name, no user name or password. */
export function refreshGrant(refreshToken: string | null, overrides: Record<string, unknown> = {}) {
  return passwordGrant({
    grant_type: 'refresh_token',
    name: 'WebApp',
    username: null,
    password: null,
    refresh_token: refreshToken,
    ...overrides,
  });
}

/** The body the sign-up screen posts to "/create" for a new patient, masks included. */
export function signupRequest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    backend: 'nosocial',
    birthday: '19900305',
    client_id: TEST_CONFIG.clientId,
    country_code: 'br',
    email: 'joana.pereira@exemplo.com.br',
    gender: 'F',
    name: 'Joana Pereira',
    password: 'Sandbox#2026',
    role: 'patient',
    use_terms: true,
    cpf: '529.982.247-25',
    phone: '(21) 9 8877-6655',
    ...overrides,
  };
}

/** The body of the app's sign-out for a session, with the time zone its interceptor adds. */
export function signoutRequest(token: string, overrides: Record<string, unknown> = {}) {
  return {
    timezone: 'America/Sao_Paulo',
    client_id: TEST_CONFIG.clientId,
    client_secret: TEST_CONFIG.clientSecret,
    name: 'NerovaApp',
    token,
    ...overrides,
  };
}

export async function signIn(
  app: Sandbox,
  email = DEMO_PATIENT_EMAIL,
  password = DEMO_PATIENT_PASSWORD,
): Promise<AuthCredentials> {
  const response = await app.inject({
    method: 'POST',
    url: '/core/token',
    payload: passwordGrant({ username: email, password }),
  });
  if (response.statusCode !== 200) throw new Error(`sign-in failed with ${response.statusCode}`);
  return response.json().content as AuthCredentials;
}

export function bearer(credentials: AuthCredentials): Record<string, string> {
  return { authorization: `${credentials.token_type} ${credentials.access_token}` };
}
