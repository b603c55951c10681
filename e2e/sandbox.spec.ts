import { expect, test } from './fixtures';

// The web build runs on another origin than the sandbox: the browser itself must
// let the app sign in and read the account (CORS with the Authorization header).
test('the page can sign in against the sandbox and read the account', async ({ page, sandbox, servers }) => {
  await page.goto('/');
  const result = await page.evaluate(async (core) => {
    const token = await fetch(`${core}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client_id: 'nerova-local-client',
        client_secret: 'nerova-local-secret',
        grant_type: 'password',
        name: 'NerovaApp',
        username: 'paciente@nerova.com.br',
        password: 'Nerova@2026',
        refresh_token: null,
        timezone: 'America/Sao_Paulo',
      }),
    }).then((response) => response.json());
    const credentials = token.content;
    const me = await fetch(`${core}/me`, {
      headers: { Authorization: `${credentials.token_type} ${credentials.access_token}` },
    });
    const anonymous = await fetch(`${core}/me`);
    return { status: me.status, email: (await me.json()).content.user.email, anonymous: anonymous.status };
  }, `${servers.sandboxOrigin}/core`);
  expect(result).toEqual({ status: 200, email: 'paciente@nerova.com.br', anonymous: 401 });

  const requests = await (await sandbox.get('/__control/requests')).json();
  expect(JSON.stringify(requests)).not.toContain('Nerova@2026');
});
