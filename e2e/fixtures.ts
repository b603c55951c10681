import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

import { SHEETS_OVER_HOME_SWITCHES } from '../sandbox/hosted_state';
import { DEMO_PATIENT_EMAIL, DEMO_PATIENT_PASSWORD } from '../sandbox/seed';
import { buildSandbox } from '../sandbox/server';
import type { RequestRecord } from '../sandbox/traffic';
import { buildWebServer } from '../scripts/serve_web';

interface Servers {
  readonly sandboxOrigin: string;
  readonly webOrigin: string;
}

interface TestFixtures {
  /** The sandbox's HTTP API (control endpoint included), reset to its seed before each test. */
  sandbox: APIRequestContext;
}

interface WorkerFixtures {
  servers: Servers;
}

/**
 * Each worker runs its own sandbox and static server of the web build
 * (dist-e2e, made by the test command) on free loopback ports, so tests that
 * change the sandbox's state never meet. Pages talk only to loopback: any other
 * request is aborted, so a test can never reach a hosted service.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other fixture
    async ({}, provide) => {
      const sandbox = buildSandbox();
      const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
      const web = await buildWebServer({ root: process.env.E2E_WEB_BUILD ?? 'dist-e2e', sandboxOrigin });
      const webOrigin = await web.listen({ host: '127.0.0.1', port: 0 });
      await provide({ sandboxOrigin, webOrigin });
      await Promise.allSettled([web.close(), sandbox.close()]);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, provide) => provide(servers.webOrigin),
  context: async ({ context }, provide) => {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },
  // Before every test, whether it names the sandbox or not: a test never meets what the
  // one before it left in the worker's sandbox.
  sandbox: [
    async ({ playwright, servers }, provide) => {
      const sandbox = await playwright.request.newContext({ baseURL: servers.sandboxOrigin });
      await sandbox.post('/__control/reset');
      // The seeded patients have a check-up and a pulse due, whose introductions open over
      // the home shell after sign-in, the demo patient the programme form, whose sheet does
      // too, and a patient who has not seen the welcome onboarding meets it there; the tests
      // of those switch them on again.
      await switchOff(sandbox, ...SHEETS_OVER_HOME_SWITCHES);
      await provide(sandbox);
      await sandbox.dispose();
    },
    { auto: true },
  ],
});

export { expect };

/** The seeded patient who can sign in. */
export const demo = { email: DEMO_PATIENT_EMAIL, password: DEMO_PATIENT_PASSWORD };

/**
 * Signs in through the sign-in screen, as a patient does, and waits for the
 * home shell (its bar or, in a wide window, its rail). A blank page opens the app first.
 */
export async function signIn(page: Page, { email, password } = demo): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  await page.getByTestId('signin-screen-email-text-field').fill(email);
  await page.getByTestId('signin-screen-password-text-field').fill(password);
  await page.getByTestId('signin-screen-signin-button').click();
  await expect(
    page.getByTestId('tesselo-navigation-bar').or(page.getByTestId('tesselo-navigation-rail')),
  ).toBeVisible();
}

/** Turns remote-configuration switches on. */
export async function switchOn(sandbox: APIRequestContext, ...keys: string[]): Promise<void> {
  await sandbox.patch('/__control/hosted/remote-config', {
    data: { entries: Object.fromEntries(keys.map((key) => [key, true])) },
  });
}

/** Turns remote-configuration switches off: a fresh sandbox has the switch of every built screen on. */
export async function switchOff(sandbox: APIRequestContext, ...keys: string[]): Promise<void> {
  await sandbox.patch('/__control/hosted/remote-config', {
    data: { entries: Object.fromEntries(keys.map((key) => [key, false])) },
  });
}

/** Opens the options sheet of a consultation's card ("Informações da consulta"). */
export async function appointmentOptions(page: Page, id: string) {
  await page.getByTestId(`appointment-header-${id}-trailing`).first().click();
  return page.getByTestId(`appointment-header-${id}-options`);
}

/** What the sandbox received at exactly `path`, oldest first. */
export async function requestsTo(sandbox: APIRequestContext, path: string): Promise<RequestRecord[]> {
  const { requests } = (await (await sandbox.get('/__control/requests')).json()) as {
    requests: RequestRecord[];
  };
  return requests.filter((request) => request.path === path);
}

/** An access token of the demo patient, from the core API, to read what the sandbox holds as the patient. */
export async function demoAccessToken(sandbox: APIRequestContext): Promise<string> {
  const token = await sandbox.post('/core/token', {
    data: {
      client_id: 'nerova-local-client',
      client_secret: 'nerova-local-secret',
      grant_type: 'password',
      name: 'NerovaApp',
      username: DEMO_PATIENT_EMAIL,
      password: DEMO_PATIENT_PASSWORD,
      refresh_token: null,
    },
  });
  return ((await token.json()).content as { access_token: string }).access_token;
}

/** The patient the sign-up tests create. */
export const newPatient = { email: 'joana@exemplo.com.br', password: 'Joana#1990' };

/** Opens sign-up from the sign-in screen and fills every field but the two terms boxes. */
export async function fillSignUpForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signin-screen-signup-link').click();
  await page.getByTestId('signup-screen-name-text-field').fill('Joana');
  await page.getByTestId('signup-screen-surname-text-field').fill('Pereira');
  await page.getByTestId('signup-screen-cpf-text-field').fill('52998224725');
  await page.getByTestId('signup-screen-phone-text-field').fill('21912341234');
  await page.getByTestId('signup-screen-birthday-text-field').fill('05031990');
  await page.getByTestId('signup-screen-gender-menu').click();
  await page.getByRole('menuitem', { name: 'Feminino' }).click();
  await page.getByTestId('signup-screen-email-text-field').fill(newPatient.email);
  await page.getByTestId('signup-screen-password-text-field').fill(newPatient.password);
}
