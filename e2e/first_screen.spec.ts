import { expect, signIn, test } from './fixtures';

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

for (const size of sizes) {
  test(`the splash logo is the first screen on a ${size.name}`, async ({ page, sandbox }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // Without a stored session the account request is refused: that is the way to sign-in.
      if (message.type() === 'error' && !message.text().includes('status of 401'))
        errors.push(message.text());
    });
    // A returning patient: the splash stays while the stored session's account loads;
    // hold the answer long enough to look at it.
    await page.setViewportSize(size);
    await signIn(page);
    await sandbox.post('/__control/fail', { data: { path: '/core/me', delayMs: 3000 } });
    await page.goto('/');

    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    // The page's own launch screen stood in for it until then, and has gone.
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    const logo = page.getByLabel('Nerova');
    await expect(logo).toBeVisible();
    const box = await logo.boundingBox();
    expect(box?.width).toBeCloseTo(180, 0);
    // Centred on the page.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(size.width / 2, 0);
    await expect(page).toHaveTitle('Nerova');
    await page.screenshot({ path: testInfo.outputPath(`splash-${size.name}.png`) });
    expect(errors).toEqual([]);
  });
}
