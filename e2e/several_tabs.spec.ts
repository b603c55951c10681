import { expect, requestsTo, signIn, test } from './fixtures';

const notificationsCenter = '/protected-routes-route/notifications-center-route';

test('every tab of the web build works, the third and fourth too; a tab without the device database says so', async ({
  context,
  page,
}) => {
  await signIn(page);
  const tabs = [page];
  for (let count = 2; count <= 4; count += 1) {
    const tab = await context.newPage();
    await tab.goto('/');
    tabs.push(tab);
  }
  for (const tab of tabs) await expect(tab.getByTestId('tesselo-navigation-bar')).toBeVisible();

  // The first tab holds the notifications kept on the device; the fourth shows where they are.
  await page.goto(notificationsCenter);
  await expect(page.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  await expect(page.getByTestId('notifications-center-screen-failure')).toHaveCount(0);
  const fourth = tabs[3]!;
  await fourth.goto(notificationsCenter);
  await expect(fourth.getByTestId('notifications-center-screen-failure')).toBeVisible();
});

test('two tabs whose token expired together renew it once, and both stay signed in', async ({
  context,
  page,
  sandbox,
}) => {
  await signIn(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('tesselo-navigation-bar')).toBeVisible();
  await sandbox.post('/__control/expire-tokens');
  await sandbox.delete('/__control/requests');
  // The first renewal takes a moment, so that the other tab's 401 arrives while it runs.
  await sandbox.post('/__control/fail', { data: { path: '/core/token', delayMs: 1500 } });

  // Both tabs start again at once and each loads the account with the expired token.
  await Promise.all([page.reload(), second.reload()]);

  for (const tab of [page, second]) await expect(tab.getByTestId('tesselo-navigation-bar')).toBeVisible();
  // One renewal is accepted (another may come from a page the reload left behind, and is refused).
  await expect
    .poll(async () => (await requestsTo(sandbox, '/core/token')).filter((r) => r.statusCode === 200).length)
    .toBe(1);
  await expect(page).toHaveURL(/\/home-shell-route\/home$/);
  await expect(second).toHaveURL(/\/home-shell-route\/home$/);
  await expect(second.getByTestId('tesselo-navigation-bar')).toBeVisible();
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
});
