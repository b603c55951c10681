import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

async function openCatalogue(page: Page, size: { width: number; height: number }): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.setViewportSize(size);
  await page.goto('/dev/catalogue');
  await expect(page.getByTestId('catalogue-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/** Waits until the element has stopped moving and the page runs no CSS animation, for a still screenshot. */
async function settled(locator: Locator): Promise<void> {
  await expect
    .poll(async () =>
      locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const before = element.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = element.getBoundingClientRect();
                const still = before.top === after.top && before.height === after.height;
                const opaque = getComputedStyle(element).opacity === '1';
                resolve(still && opaque && document.getAnimations().length === 0);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

for (const size of sizes) {
  test(`the catalogue shows every element on a ${size.name}`, async ({ page }, testInfo) => {
    const errors = await openCatalogue(page, size);
    await expect(page.getByTestId('catalogue-window-size-class')).toHaveText(
      size.name === 'phone' ? 'Janela compact, 390 de largura' : 'Janela expanded, 1024 de largura',
    );
    // The catalogue scrolls inside its own view, not the document: grow the window to the
    // catalogue's full height so that one screenshot holds all of it.
    const fullHeight = await page.getByTestId('catalogue-screen').evaluate((element) => element.scrollHeight);
    await page.setViewportSize({ width: size.width, height: Math.max(size.height, fullHeight) });
    await page.screenshot({ path: testInfo.outputPath(`catalogue-${size.name}.png`), fullPage: true });
    expect(errors).toEqual([]);
  });

  test(`sheets, dialogs and snack bars open and close on a ${size.name}`, async ({ page }, testInfo) => {
    const errors = await openCatalogue(page, size);
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${size.name}.png`) });

    await page.getByTestId('catalogue-open-sheet').click();
    const sheet = page.getByTestId('nerova-modal-bottom-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Remarcar consulta');
    await settled(sheet);
    await shot('bottom-sheet');
    await page.getByTestId('catalogue-close-sheet').click();
    await expect(sheet).toHaveCount(0);

    // A tap on the scrim closes it too.
    await page.getByTestId('catalogue-open-sheet').click();
    await expect(sheet).toBeVisible();
    await page.getByTestId('modal-bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('catalogue-open-feedback').click();
    const feedback = page.getByTestId('feedback-bottom-sheet');
    await expect(feedback).toContainText('Benefício ativado');
    await settled(feedback);
    await shot('feedback-sheet');
    await page.getByTestId('catalogue-feedback-ok').click();
    await expect(feedback).toHaveCount(0);

    await page.getByTestId('catalogue-open-dialog').click();
    const dialog = page.getByRole('dialog', { name: 'Termos de uso' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('dialog-actions-divider')).toHaveCount(1);
    await settled(dialog);
    await shot('dialog');
    await page.getByTestId('catalogue-dialog-accept').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('catalogue-dialog-answer')).toHaveText('Aceito');

    await page.getByTestId('catalogue-show-success').click();
    await expect(page.getByTestId('success-snack-bar')).toContainText('Consulta agendada.');
    // A failure takes the place of whatever is on screen.
    await page.getByTestId('catalogue-show-failure').click();
    await expect(page.getByTestId('failure-snack-bar')).toContainText('Não foi possível agendar a consulta.');
    await expect(page.getByTestId('success-snack-bar')).toHaveCount(0);
    await settled(page.getByTestId('failure-snack-bar'));
    await shot('snack-bar');
    expect(errors).toEqual([]);
  });

  test(`menus, segments, the stepper and the form react on a ${size.name}`, async ({ page }, testInfo) => {
    const errors = await openCatalogue(page, size);

    const menuField = page.getByTestId('catalogue-menu');
    await menuField.click();
    const menu = page.getByTestId('catalogue-menu-menu');
    await expect(menu).toBeVisible();
    // The menu drops from the field and is exactly as wide.
    const [fieldBox, menuBox] = [await menuField.boundingBox(), await menu.boundingBox()];
    expect(menuBox?.width).toBeCloseTo(fieldBox?.width ?? 0, 0);
    expect(menuBox?.height).toBeCloseTo(350, 0);
    await settled(menu);
    await page.screenshot({ path: testInfo.outputPath(`menu-${size.name}.png`) });
    await menu.getByTestId('SP').click();
    await expect(menu).toHaveCount(0);
    await expect(menuField).toContainText('São Paulo');

    await page.getByTestId('catalogue-segmented-S').click();
    await expect(page.getByText('Período: semana')).toBeVisible();
    await expect(page.getByTestId('catalogue-segmented-S')).toHaveAttribute('aria-checked', 'true');

    const value = page.getByTestId('catalogue-control-value');
    await expect(page.getByTestId('catalogue-control-previous')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('catalogue-control-next').click();
    await expect(value).toHaveText('Semana 2');
    await page.getByTestId('catalogue-control-previous').click();
    await expect(value).toHaveText('Semana 1');

    await page.getByTestId('catalogue-checkbox').click();
    await expect(page.getByTestId('catalogue-checkbox')).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('catalogue-validate').click();
    await expect(page.getByTestId('catalogue-field-name-error')).toHaveText('Campo obrigatório');
    await expect(page.getByTestId('catalogue-validation-result')).toHaveText('Há campos com erro');

    // "Buscar" has its own tap action: it never selects its tab.
    await page.getByTestId('tesselo-navigation-bar-Buscar').click();
    await expect(page.getByTestId('success-snack-bar')).toBeVisible();
    await expect(page.getByTestId('tesselo-navigation-bar-Início')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tesselo-navigation-bar-Mais').click();
    await expect(page.getByTestId('tesselo-navigation-bar-Mais')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });
}

test('the loading screen turns through its phrases, one every two seconds, and starts again', async ({
  page,
}) => {
  await page.goto('/dev/catalogue');
  await page.getByTestId('catalogue-loading-toggle').click();
  const loading = page.getByTestId('catalogue-loading-screen');
  const phrases = [
    'Buscando os melhores psicólogos para você...',
    'Buscando com base nas suas necessidades...',
    'Encontrando os psicólogos ideais para atender às suas necessidades...',
  ];
  // The work never ends here, so after the last phrase the first comes again.
  for (const phrase of [...phrases, phrases[0]!]) {
    await expect(loading.getByText(phrase, { exact: true })).toBeVisible({ timeout: 4000 });
  }
});
