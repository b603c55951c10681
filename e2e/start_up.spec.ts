import { buildWebServer } from '../scripts/serve_web';
import { expect, switchOn, test } from './fixtures';

test('the remote configuration is fetched before the first frame: the adaptive-theme switch follows a dark device', async ({
  page,
  sandbox,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  // The sign-in form's card is drawn in the theme's surface colour.
  const background = () =>
    page.getByTestId('signin-screen-form').evaluate((element) => getComputedStyle(element).backgroundColor);
  await expect(page.getByTestId('signin-screen-form')).toBeVisible();
  expect(await background()).toBe('rgb(255, 255, 255)');

  await switchOn(sandbox, 'app_is_platform_adaptive_theme_feature_enabled');
  await page.reload();
  await expect(page.getByTestId('signin-screen-form')).toBeVisible();
  // Drawn dark from its first frame: the switch was read before anything was shown.
  expect(await background()).not.toBe('rgb(255, 255, 255)');
});

test('an uncaught error of the page becomes one non-fatal crash record, scrubbed', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('falha inesperada Authorization: Bearer segredo-123');
    }, 0);
  });
  // Without a stored session the account load is refused and reported too: look at the page's own error.
  const pageErrors = async () =>
    ((await (await sandbox.get('/__control/hosted/crash-records')).json()).records as unknown[]).filter(
      (record) => JSON.stringify(record).includes('falha inesperada'),
    );
  await expect.poll(async () => (await pageErrors()).length).toBe(1);
  const [record] = await pageErrors();
  expect(record).toMatchObject({ fatal: false });
  expect(JSON.stringify(record)).toContain('falha inesperada');
  expect(JSON.stringify(record)).not.toContain('segredo-123');
});

test('a missing environment file shows no screen and leaves one crash record', async ({ page, servers }) => {
  const web = await buildWebServer({ root: 'dist-e2e-missing-env', sandboxOrigin: servers.sandboxOrigin });
  const origin = await web.listen({ host: '127.0.0.1', port: 0 });
  const records: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('crash record')) records.push(message.text());
  });
  try {
    // Nothing of the page's load matters here, only what start-up does.
    await page.goto(origin, { waitUntil: 'commit' });
    await expect.poll(() => records.length, { timeout: 15_000 }).toBe(1);
    expect(records[0]).toContain('non-fatal');
    expect(records[0]).toContain('envs/missing.env');
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    expect(await page.locator('#root').innerText()).toBe('');
    // Nor does the launch screen stay, as if the app were still loading.
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  } finally {
    // The page's open connections would hold the server's closing back.
    await page.close();
    await web.close();
  }
});
