import { expect, test } from './fixtures';

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

for (const size of sizes) {
  test(`the splash logo is the first screen on a ${size.name}`, async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.setViewportSize(size);
    await page.goto('/');

    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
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
