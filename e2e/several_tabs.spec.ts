import { expect, signIn, test } from './fixtures';

test('every tab of the web build works, the third and fourth too', async ({ context, page }) => {
  await signIn(page);
  const tabs = [page];
  for (let count = 2; count <= 4; count += 1) {
    const tab = await context.newPage();
    await tab.goto('/');
    tabs.push(tab);
  }
  for (const tab of tabs) {
    await expect(tab.getByTestId('tesselo-navigation-bar')).toBeVisible();
  }
});
