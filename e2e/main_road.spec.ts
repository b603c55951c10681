import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PATIENT } from '../sandbox/seed';
import { PENDING_CONSULTATION_ID } from '../sandbox/seed_checkouts';
import { appointmentOptions, demoAccessToken, expect, signIn, test } from './fixtures';

/*
 * The main road as a new patient meets it on a fresh sandbox, whose switches are those
 * of every built screen: find a psychologist, book, pay, then cancel or move the
 * consultation, and see the list keep it after a reload.
 */

const patientId = DEMO_PATIENT.account.id;
const checkoutPath = `/core/patient_purchase/${patientId}/checkoutv2/`;

interface Listed {
  id: string;
  status: string;
  occurrence: { date: string; time: string };
  checkout: { id: string } | null;
}

/** The consultations of a checkout as the sandbox now holds them, read as the patient through the core API. */
async function consultationsOf(sandbox: APIRequestContext, checkoutId: string): Promise<Listed[]> {
  const accessToken = await demoAccessToken(sandbox);
  const reply = await sandbox.post(`/core/patient/${patientId}/get_last_or_next_consultations/`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { patientId, timezone: 'America/Sao_Paulo' },
  });
  const { next } = (await reply.json()).content as { next: Listed[] };
  return next.filter((consultation) => consultation.checkout?.id === checkoutId);
}

/**
 * The account-configuration long polls waiting at the sandbox: one subscription per
 * signed-in patient, whatever the shell does, has one at a time. (Its first poll asks
 * without waiting, and a poll may still count as open for a moment after the next has
 * started: only waiting polls are counted, once things have settled.)
 */
function watchConfigurationPolls(page: Page): { readonly waiting: () => Promise<number> } {
  const open = new Set<unknown>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/hosted/database/configurations') && url.searchParams.has('waitSeconds')) {
      open.add(request);
    }
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    waiting: async () => {
      await page.waitForTimeout(1_000);
      return open.size;
    },
  };
}

/** The first free slot of a day at least `daysAhead` days with slots from the first one (so beyond 24 hours). */
async function freeSlot(page: Page, dayIndex: number): Promise<string> {
  const days = page.locator('[data-testid^="see-available-schedules-day-"]');
  await expect(days.nth(dayIndex)).toBeVisible();
  for (let index = dayIndex; ; index += 1) {
    const free = days.nth(index).locator('[role="checkbox"]:not([aria-disabled="true"])');
    if ((await free.count()) > 0) return (await free.first().getAttribute('data-testid'))!;
  }
}

/** From the home tab: Ana Beatriz Souza's profile, one slot two days on, the cart's checkout. Returns its id. */
async function bookWithAna(page: Page): Promise<string> {
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially('Ana');
  await page.getByTestId('search-result-ana-beatriz-souza').click();
  await page.getByTestId('psychologist-schedule-button').click();
  await page.getByTestId(await freeSlot(page, 2)).click();
  const booked = page.waitForResponse((response) => new URL(response.url()).pathname === checkoutPath);
  await page
    .getByTestId('see-available-schedules')
    .getByTestId('shopping-cart-bottom-sheet-proceed-to-checkout-button')
    .click();
  const reply = await booked;
  expect(reply.status()).toBe(201);
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  return ((await reply.json()).content as { checkout: { id: string } }).checkout.id;
}

/** Pays the open checkout by the named method and leaves the success screen for the consultations. */
async function payBy(page: Page, method: string): Promise<void> {
  await expect(page.getByTestId('checkout-total-to-be-paid')).not.toContainText('R$ 0,00');
  await page.getByTestId('checkout-change-payment-method').click();
  await page.getByRole('button', { name: method }).click();
  await page.getByTestId('checkout-pay').click();
  const title = page.getByTestId('successfully_paid_checkout_screen_title');
  await expect(title).toHaveText('Agendamento realizado!');
  // Bold in the bold face: with font synthesis off, a regular face at 700 draws as regular.
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Sora_700Bold');
  await page.getByTestId('successfully_paid_checkout_screen_proceed').click();
  await expect(page).toHaveURL(/my-appointments$/);
}

test('book a slot, pay for it, then cancel it: the list keeps the cancellation after a reload', async ({
  page,
  sandbox,
}) => {
  const polls = watchConfigurationPolls(page);
  const topicReads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/messaging/topics') topicReads.push(request.url());
  });
  await signIn(page);
  // The post-login load reads the messaging topics once the shell is in.
  await expect.poll(() => topicReads.length).toBeGreaterThan(0);
  const readsBeforeBooking = topicReads.length;
  const checkoutId = await bookWithAna(page);
  // The hand-off builds one shell: the checkout lies over the consultations, once.
  await expect(page.getByTestId('home-shell-destination-home')).toHaveCount(1);
  // The shell booked from is the one kept: the post-login load does not run again before the checkout.
  expect(topicReads).toHaveLength(readsBeforeBooking);
  expect(await polls.waiting()).toBe(1);
  await payBy(page, 'Pix');
  expect(await polls.waiting()).toBe(1);

  const [booked] = await consultationsOf(sandbox, checkoutId);
  expect(booked?.status).toBe('successfully_scheduled');
  const card = page.getByTestId(`appointment-card-${booked!.id}`);
  // Paid: among the coming consultations, no longer waiting for payment once the list has reloaded.
  await expect(
    page.getByTestId('my-appointments-pending').getByTestId(`appointment-card-${booked!.id}`),
  ).toHaveCount(0);
  await expect(
    page.getByTestId('my-appointments-following').getByTestId(`appointment-card-${booked!.id}`),
  ).toBeVisible();
  const options = await appointmentOptions(page, booked!.id);
  await options.getByText('Cancelar consulta').click();
  await page.getByTestId('appointment-cancellation-dialog-confirm').click();
  await expect(page.getByText('Consulta cancelada com sucesso')).toBeVisible();
  await expect(card).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('my-appointments-next')).toBeVisible();
  await expect(card).toHaveCount(0);
  expect((await consultationsOf(sandbox, checkoutId)).map((c) => c.status)).toEqual(['cancelled_by_patient']);
});

test('a booking left unpaid waits for payment on the consultations tab, built before the booking', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await page.getByTestId('home-shell-destination-appointments').click();
  await expect(page.getByTestId('my-appointments-pending')).toBeVisible();
  await page.getByTestId('home-shell-destination-home').click();
  const checkoutId = await bookWithAna(page);
  const [booked] = await consultationsOf(sandbox, checkoutId);

  await page.goBack();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await expect(
    page.getByTestId('my-appointments-pending').getByTestId(`appointment-card-${booked!.id}`),
  ).toBeVisible();
});

test('book a slot, pay for it, then reschedule it: the list shows the new time after a reload', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  const checkoutId = await bookWithAna(page);
  await payBy(page, 'Pix');
  const [booked] = await consultationsOf(sandbox, checkoutId);

  const options = await appointmentOptions(page, booked!.id);
  await options.getByText('Reagendar consulta').click();
  await expect(page.getByTestId('see-available-schedules-title')).toHaveText('Reagendar consulta');
  const later = await freeSlot(page, 4);
  await page.getByTestId(later).click();
  await expect(page.getByText('Consulta reagendada com sucesso')).toBeVisible();

  const [moved] = await consultationsOf(sandbox, checkoutId);
  expect(moved?.status).toBe('successfully_scheduled');
  expect(`${moved?.occurrence.date} ${moved?.occurrence.time}`).not.toBe(
    `${booked?.occurrence.date} ${booked?.occurrence.time}`,
  );
  await page.reload();
  const header = page.getByTestId(`appointment-card-${booked!.id}`);
  await expect(header).toContainText(`às ${moved!.occurrence.time}`);
  const day = Number(moved!.occurrence.date.slice(8));
  await expect(header).toContainText(new RegExp(`(?<!\\d)${day} de `));
});

test('a slip paid for opens its second copy, the sandbox’s slip page, in a new tab', async ({ page }) => {
  await signIn(page);
  const checkoutId = await bookWithAna(page);
  await payBy(page, 'Boleto');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Emitir segunda via do boleto' }).click();
  const slip = await popup;
  await slip.waitForLoadState();
  expect(new URL(slip.url()).pathname).toBe(`/boleto/${checkoutId}`);
  expect(new URL(slip.url()).origin).not.toBe(new URL(page.url()).origin);
  await expect(slip.getByRole('heading', { name: 'Boleto bancário' })).toBeVisible();
  await expect(slip.getByTestId('bank-slip-amount')).toContainText('150,00');
});

test('the seeded consultation awaiting payment opens its own checkout, and paying it pays that consultation', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('home-shell-destination-appointments').click();
  const pending = page.getByTestId(`appointment-card-${PENDING_CONSULTATION_ID}`);
  await expect(pending).toContainText('Ana Beatriz Souza');
  await page.getByTestId(`appointment-action-${PENDING_CONSULTATION_ID}`).click();
  await expect(page.getByTestId('checkout-screen')).toContainText('Ana Beatriz Souza');
  await payBy(page, 'Pix');
  const card = `appointment-card-${PENDING_CONSULTATION_ID}`;
  await expect(page.getByTestId('my-appointments-pending').getByTestId(card)).toHaveCount(0);
  await expect(page.getByTestId('my-appointments-following').getByTestId(card)).toContainText(
    'Ana Beatriz Souza',
  );
});

test('"Psicólogo Demonstração" opens its profile; back on "Início" from "Mais" the search bar leads with the logo', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-search-bar-back')).toHaveCount(0);
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('home-shell-destination-home').click();
  await expect(page.getByTestId('home-search-bar')).toBeVisible();
  await expect(page.getByTestId('home-search-bar-back')).toHaveCount(0);

  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-demonstrative-psychologist-item').click();
  await expect(page.getByTestId('psychologist-name')).toHaveText('Psicólogo Demonstração');
  await expect(page.getByTestId('psychologist-schedule-button')).toBeVisible();
});
