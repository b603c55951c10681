/*
 * Runs the sandbox messaging client over HTTP against a local sandbox server. The tests act as the
 * device through `SandboxMessaging` and as the sending service through the sandbox's control
 * routes, which also show what the server recorded. Sends are compared by the count of devices
 * reached, and the message stream by what its observer collected.
 */
import { createHttpClient } from '@/app/http/http_client';
import { startSandbox } from '@/test/signed_in_sandbox';

import type { PushMessage } from './messaging';
import { SandboxMessaging } from './sandbox_messaging';

const fixture = startSandbox();
const { sandbox } = fixture;
/**
 * Held outside the tests so that `afterEach` can end the stream even when an assertion fails
 * midway; otherwise its long poll would go on.
 */
let unsubscribe: (() => void) | undefined;

beforeEach(() => {
  unsubscribe = undefined;
});
afterEach(() => unsubscribe?.());

/**
 * A token is cached per instance, so each call stands for a new device; a test that needs one
 * device keeps the result.
 */
const client = () =>
  new SandboxMessaging(createHttpClient({ baseURL: `${fixture.origin}/hosted`, contentType: 'application/json' }));

const control = async () =>
  (await sandbox.inject({ method: 'GET', url: '/__control/hosted/messaging' })).json();

test('records the permission prompt, hands out one token, and keeps topic subscriptions', async () => {
  await sandbox.inject({
    method: 'PUT',
    url: '/__control/hosted/messaging/permission',
    payload: { status: 'denied' },
  });
  const messaging = client();

  expect(await messaging.requestPermission({ alert: true, badge: true, sound: true })).toBe('denied');
  const token = await messaging.getToken();
  expect(await messaging.getToken()).toBe(token);
  await messaging.subscribeToTopic('patients');
  await messaging.subscribeToTopic('news');
  await messaging.unsubscribeFromTopic('news');

  const state = await control();
  expect(state.permissionRequests).toEqual([
    expect.objectContaining({ alert: true, badge: true, sound: true }),
  ]);
  // One device, although the token was needed five times: the calls share the first registration.
  // Only 'patients' is left after 'news' was added and removed.
  expect(state.devices).toEqual([{ token, topics: ['patients'], pending: 0 }]);
  // The token never shows in the request log.
  const requests = (await sandbox.inject({ method: 'GET', url: '/__control/requests' })).body;
  expect(requests).not.toContain(token);
});

test('a message sent to the topic arrives on the foreground stream once, then the next one', async () => {
  const messaging = client();
  // The subscription must be in place before the send, which counts the devices on the topic at
  // that time.
  await messaging.subscribeToTopic('patients');
  const received: PushMessage[] = [];
  // Settles at the second message, or fails the test at once when the stream reports an error.
  const two = new Promise<void>((resolve, reject) => {
    unsubscribe = messaging.onMessage({
      next: (message) => {
        received.push(message);
        if (received.length === 2) resolve();
      },
      error: reject,
    });
  });

  const send = (payload: Record<string, unknown>) =>
    sandbox.inject({ method: 'POST', url: '/__control/hosted/messaging/messages', payload });
  expect(
    (await send({ topic: 'patients', notification: { title: 'Sessão', body: 'Em 10 minutos' } })).json(),
  ).toEqual({
    delivered: 1,
  });
  expect((await send({ topic: 'other', notification: { title: 'not for this device' } })).json()).toEqual({
    delivered: 0,
  });
  await send({ topic: 'patients', data: { kind: 'reminder' } });
  await two;

  // The exact list shows that the first message is not repeated: the next poll asks only for what
  // comes after the highest `seq` seen.
  expect(received).toEqual([
    { messageId: expect.any(String), notification: { title: 'Sessão', body: 'Em 10 minutos' }, data: {} },
    { messageId: expect.any(String), data: { kind: 'reminder' } },
  ]);
});

test('a bad topic name is refused', async () => {
  await expect(client().subscribeToTopic('a topic with spaces')).rejects.toMatchObject({
    response: { status: 400 },
  });
});

test('a deleted token receives nothing more; the stream goes on with a new token', async () => {
  const messaging = client();
  const received: PushMessage[] = [];
  // Does nothing until a promise's resolver takes its place below, just before the send that
  // should arrive.
  let arrived: () => void = () => undefined;
  unsubscribe = messaging.onMessage({
    next: (message) => {
      received.push(message);
      arrived();
    },
    error: () => undefined,
  });
  const first = await messaging.getToken();

  // The stream is already running here, so this aborts its poll, deletes the token and starts a
  // new poll, which registers a new token.
  await messaging.deleteToken();

  const send = (token: string | null) =>
    sandbox.inject({
      method: 'POST',
      url: '/__control/hosted/messaging/messages',
      payload: { token, notification: { title: `para ${token === first ? 'o antigo' : 'o novo'}` } },
    });
  expect((await send(first)).json()).toEqual({ delivered: 0 });
  // Gets the same new token as the restarted stream, since both wait on one cached registration.
  const second = await messaging.getToken();
  expect(second).not.toBe(first);
  const delivered = new Promise<void>((resolve) => (arrived = resolve));
  expect((await send(second)).json()).toEqual({ delivered: 1 });
  await delivered;
  expect(received.map((message) => message.notification?.title)).toEqual(['para o novo']);
  expect((await control()).devices.map((device: { token: string }) => device.token)).toEqual([second]);
});
