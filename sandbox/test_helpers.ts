/* Shared set-up of the sandbox's own tests. */
import { DEMO_PATIENT_EMAIL, DEMO_PATIENT_PASSWORD } from './seed';
import { buildSandbox, type Sandbox, type SandboxOptions } from './server';
import type { AuthCredentials } from './wire_types';

export const TEST_CONFIG = {
  clientId: 'test-client',
  clientSecret: 'test-secret',
  partnerAuthorization: 'Basic dGVzdC1wYXJ0bmVyOnRlc3Q=',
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

export async function signIn(app: Sandbox): Promise<AuthCredentials> {
  const response = await app.inject({ method: 'POST', url: '/core/token', payload: passwordGrant() });
  if (response.statusCode !== 200) throw new Error(`sign-in failed with ${response.statusCode}`);
  return response.json().content as AuthCredentials;
}

export function bearer(credentials: AuthCredentials): Record<string, string> {
  return { authorization: `${credentials.token_type} ${credentials.access_token}` };
}
