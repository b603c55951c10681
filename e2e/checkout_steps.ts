import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens a seeded checkout of the demo patient from the development catalogue. */
export async function openCatalogueCheckout(page: Page, checkoutId: string): Promise<void> {
  await page.goto('/dev/catalogue');
  await page.getByTestId(`catalogue-checkout-${checkoutId}`).click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

/** Chooses the card method and types an approved card (4111…1111), as the patient does. */
export async function typeNewCard(page: Page): Promise<void> {
  await page.getByTestId('checkout-change-payment-method').click();
  await page.getByRole('button', { name: 'Cartão de crédito' }).click();
  await page.getByTestId('save-credit-card-description').fill('Cartão novo');
  await page.getByTestId('save-credit-card-number').fill('4111 1111 1111 1111');
  await page.getByTestId('save-credit-card-name').fill('Mariana R Alves');
  await page.getByTestId('save-credit-card-expiration').fill('0932');
  await page.getByTestId('save-credit-card-cvv').fill('987');
  await page.getByTestId('save-credit-card-save').click();
  await expect(page.getByTestId('checkout-inserted-credit-card')).toBeVisible();
}
