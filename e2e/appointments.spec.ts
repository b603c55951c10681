/*
 * Playwright tests of the appointments area: listing, cancelling, rescheduling, paging the history
 * and joining a video room. They share openAppointments, which switches the features on, signs in
 * and waits for the list. From there each test acts on seeded consultations by id, then reads the
 * sandbox's request log to check what the app sent as well as what it shows. Steps within a test
 * build on each other, because the sandbox keeps the changes they make.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { roomOf } from '../sandbox/apis/core_appointments';
import { DEMO_PATIENT } from '../sandbox/seed';
import { CONSULTATION_ID_WITH_SLASH } from '../sandbox/seed_consultations';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { appointmentOptions, expect, requestsTo, signIn, switchOn, test } from './fixtures';

const patientId = DEMO_PATIENT.account.id;
/**
 * The rescheduling confirmation path carries this value twice. Base64 can contain "/", "+" and
 * "=", so it is percent-encoded where the path is built.
 */
const base64Id = Buffer.from(patientId).toString('base64');

// Applies to every test in the file. A launchOptions value given here replaces a configured one
// instead of merging with it, so the browser path and the shared arguments are named along with
// the two media flags. Those flags accept the camera prompt by themselves and supply a synthetic
// stream, so no real device is needed.
test.use({
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/**
 * The features are switched on before signing in, so that the app finds them on when it loads.
 * Returning only once the next consultation shows lets callers check straight away that something
 * is absent.
 */
async function openAppointments(page: Page, sandbox: APIRequestContext) {
  await switchOn(
    sandbox,
    'app_is_my_appointments_screen_enabled',
    'app_is_appointment_cancellation_feature_enabled',
    'app_is_appointment_rescheduling_feature_enabled',
  );
  await signIn(page);
  await page.getByTestId('home-shell-destination-appointments').click();
  await expect(page.getByTestId('my-appointments-next')).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`appointment-card-${id}`);

test('the next consultation, the following ones and the history; cancelling on both sides of the 24 hours', async ({
  page,
  sandbox,
}) => {
  await openAppointments(page, sandbox);
  await expect(page.getByTestId('my-appointments-next').getByText('Ana Beatriz Souza')).toBeVisible();
  // The pattern is anchored at both ends and leaves only the time open: "Amanhã, às 14:30" passes,
  // a full date does not.
  await expect(page.getByTestId('my-appointments-following').getByText(/^Amanhã, às \d\d:\d\d$/)).toBeVisible();
  await expect(page.getByTestId('my-appointments-history')).toBeVisible();
  // An awaiting-payment consultation without a checkout offers no payment at all.
  await expect(page.getByTestId('appointment-action-consulta-aguardando-pagamento')).toHaveText('Finalizar pagamento');
  // The payment action found just above proves that the cards are drawn, so a count of zero here
  // means the button is withheld and not merely late.
  await expect(page.getByTestId('appointment-action-consulta-sem-checkout')).toHaveCount(0);

  // Three days away: the dialog, then straight to the before-24-hours path, without a reason.
  const far = await appointmentOptions(page, 'consulta-futura-1');
  await expect(far.getByText('Reagendar consulta')).toBeVisible();
  await far.getByText('Cancelar consulta').click();
  await page.getByTestId('appointment-cancellation-dialog-confirm').click();
  await expect(page.getByText('Consulta cancelada com sucesso')).toBeVisible();
  await expect(card(page, 'consulta-futura-1')).toHaveCount(0);
  // The first logged request is taken. Had none been sent, cancelled would be undefined and the
  // match below would fail. The match also needs reason to be present as null; a body that left
  // the key out would not pass.
  const [cancelled] = await requestsTo(sandbox, `/core/patient/${patientId}/cancel_consultation_before_24h/`);
  expect(cancelled?.body).toMatchObject({ consultation_id: 'consulta-futura-1', reason: null });

  // Tomorrow, within the 24 hours and paid by payroll: the cancellation screen asks for a reason.
  const near = await appointmentOptions(page, 'consulta-amanha');
  await expect(near.getByText('Reagendar consulta')).toHaveCount(0);
  await near.getByText('Cancelar consulta').click();
  await expect(page.getByRole('heading', { name: 'Cancelar consulta' })).toBeVisible();
  await expect(page.getByTestId('appointment-cancellation-tip-approval')).toBeVisible();
  await expect(page.getByTestId('appointment-cancellation-tip-credits')).toHaveCount(0);
  // Submitted empty on purpose: the screen must ask for the reason and stay open.
  await page.getByTestId('appointment-cancellation-submit').click();
  await expect(page.getByText('O motivo do cancelamento é obrigatório')).toBeVisible();
  await page.getByTestId('appointment-cancellation-reason').fill('Tive um imprevisto no trabalho');
  await page.getByTestId('appointment-cancellation-submit').click();
  await expect(page.getByText(/Sua justificativa foi enviada ao seu psicólogo/)).toBeVisible();
  const requested = await requestsTo(sandbox, `/core/patient/${patientId}/request_cancel_consultation/`);
  // The whole list is compared, so it must hold exactly one request. That also proves that the
  // empty submission above sent nothing.
  expect(requested.map((request) => request.body)).toEqual([
    expect.objectContaining({ consultation_id: 'consulta-amanha', reason: 'Tive um imprevisto no trabalho' }),
  ]);

  // The sandbox keeps the change: after a reload the cancelled one is gone, the requested one stays.
  await page.reload();
  // Waits for the reloaded list first; on a page still loading, the zero count below would pass
  // without proving anything.
  await expect(page.getByTestId('my-appointments-next')).toBeVisible();
  await expect(card(page, 'consulta-futura-1')).toHaveCount(0);
  await expect(card(page, 'consulta-amanha')).toBeVisible();
});

test('confirming a rescheduling, rescheduling a consultation, and paging the history', async ({ page, sandbox }) => {
  await openAppointments(page, sandbox);
  await expect(page.getByTestId('awaiting-rescheduling-card')).toHaveText(/Você tem 1 solicitação de reagendamento/);
  await page.getByTestId('awaiting-rescheduling-card-check').click();
  await page.getByTestId('awaiting-rescheduling-list').getByText('Ana Beatriz Souza').click();
  await expect(page.getByTestId('awaiting-rescheduling-last-start')).toHaveText(/^\w{3}, \d{1,2} de \S+, \d\d:\d\d$/u);
  await page.getByTestId('awaiting-rescheduling-confirm').click();
  await expect(page.getByTestId('awaiting-rescheduling-card')).toHaveCount(0);
  const [answer] = await requestsTo(sandbox, `/core/rescheduling/confirm/${encodeURIComponent(base64Id)}/${encodeURIComponent(base64Id)}`);
  expect(answer?.body).toEqual({ confirm: true, timezone: 'UTC', consultation_id: 'consulta-reagendamento' });
  // The log masks the token, so this shows that a bearer token was sent without revealing it.
  expect(answer?.headers.authorization).toBe('Bearer ***');
  expect(answer?.statusCode).toBe(200);

  // Three days away: moved at once to the first free slot of the slot screen.
  const options = await appointmentOptions(page, 'consulta-futura-1');
  await options.getByText('Reagendar consulta').click();
  await expect(page.getByTestId('see-available-schedules-title')).toHaveText('Reagendar consulta');
  const days = page.locator('[data-testid^="see-available-schedules-day-"]');
  await expect(days.first()).toBeVisible();
  // Slots are checkboxes inside a day's element, and taken ones are marked aria-disabled. The
  // first match is therefore the first free slot in page order, whichever day it falls on.
  const free = page.locator(
    '[data-testid^="see-available-schedules-day-"] [role="checkbox"]:not([aria-disabled="true"])',
  );
  await free.first().click();
  await expect(page.getByText('Consulta reagendada com sucesso')).toBeVisible();
  const [moved] = await requestsTo(sandbox, `/core/patient/${patientId}/change_consultation/`);
  // The chosen day depends on when the test runs, so only the shape of the date is checked: eight
  // digits with no separators.
  expect(moved?.body).toMatchObject({ consultation_id: 'consulta-futura-1', date: expect.stringMatching(/^\d{8}$/) });
  expect(moved?.statusCode).toBe(200);

  await page.getByTestId('my-appointments-history-more').click();
  await expect(page.getByRole('heading', { name: 'Histórico de consultas' })).toBeVisible();
  const history = page.getByTestId('appointments-history-screen');
  const cards = history.getByTestId(/^appointment-history-card-/);
  // The first page holds five entries and the next adds three, making eight. With nothing left to
  // load, the button must go.
  await expect(cards).toHaveCount(5);
  await page.getByTestId('appointments-history-more').click();
  await expect(cards).toHaveCount(8);
  await expect(page.getByTestId('appointments-history-more')).toHaveCount(0);
  // A consultation whose status has no words for it shows "--".
  await history.getByTestId('appointment-header-historico-6-trailing').click();
  await expect(history.getByTestId('appointment-history-historico-6')).toContainText('--');
});

test('joining the video room with the fake camera, and leaving it', async ({ page, sandbox }) => {
  await openAppointments(page, sandbox);
  await page.getByTestId(`appointment-action-${CONSULTATION_ID_WITH_SLASH}`).click();
  // The room is a page inside an iframe, so its elements are reached through this frame locator
  // and not through page.
  const room = page.frameLocator('[data-testid="whereby-screen-room-page"]');
  await expect(room.getByTestId('video-room-status')).toHaveText('Você está na sala');
  await expect(room.getByTestId('video-room-name')).toHaveText(DEMO_PATIENT.account.name);
  await expect(page.getByTestId('whereby-screen-room-page')).toHaveAttribute('allow', 'camera; microphone');
  // The consultation id's "/" stays inside its path segment.
  const [credentials] = await requestsTo(sandbox, '/core/virtual_clinic/consulta%2Fproxima/get_whereby_credentials/');
  expect(credentials?.statusCode).toBe(200);

  // Gives the session id and key of this consultation's room, to compare with what the app
  // reports.
  const { session_id, room_key } = roomOf(CONSULTATION_ID_WITH_SLASH);
  await room.getByTestId('video-room-leave').click();
  await expect(page.getByTestId('whereby-screen')).toHaveCount(0);
  await expect(page.getByTestId('my-appointments-next')).toBeVisible();
  await expect
    .poll(async () => {
      const { events } = (await (await sandbox.get('/__control/hosted/analytics')).json()) as {
        events: { name: string; parameters: Record<string, unknown> }[];
      };
      // Keeps the join and leave events. The comparison below is of the whole list, so each must
      // be reported once and in that order; it is polled because events may arrive after the
      // screen has closed.
      return events.filter((event) => event.name.includes('whereby_room'));
    })
    .toEqual([
      expect.objectContaining({
        name: 'app_on_join_whereby_room',
        parameters: expect.objectContaining({ id: patientId, room: session_id, sessionId: session_id }),
      }),
      expect.objectContaining({ name: 'app_on_leave_whereby_room', parameters: expect.objectContaining({ room: session_id }) }),
    ]);
  // The key opens the room: it reaches the room and nothing else.
  const analytics = JSON.stringify(await (await sandbox.get('/__control/hosted/analytics')).json());
  // The analytics are searched as one string, so the key would be found in any event or parameter.
  // The next line looks for the parameter's name as well.
  expect(analytics).not.toContain(room_key);
  expect(analytics).not.toContain('room_key');
});
