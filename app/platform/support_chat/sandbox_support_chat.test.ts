/*
 * Sends chat calls through an HTTP client to a started sandbox, then reads the sandbox's own
 * records back through its control routes. One test checks the order and masking of a whole
 * session, the other that the sandbox itself rejects what the adapter would have masked.
 */
import { createHttpClient } from '@/app/http/http_client';
import { startSandbox } from '@/test/signed_in_sandbox';

import { SandboxSupportChat } from './sandbox_support_chat';

const fixture = startSandbox();
const { sandbox } = fixture;


const client = () =>
  new SandboxSupportChat(createHttpClient({ baseURL: `${fixture.origin}/hosted`, contentType: 'application/json' }));

/**
 * Eight characters repeated eight times, 64 in all, so finding it in a record cannot be a
 * coincidence.
 */
const hash = 'a3f1c9d2'.repeat(8);

test('an identified log-in is recorded in order, with neither the hash nor the keys anywhere', async () => {
  const chat = client();
  await chat.initialize({ appId: 'app-id', androidKey: 'android_sdk-secret-key', iosKey: undefined });
  await chat.setUserHash(hash);
  await chat.loginIdentifiedUser('paciente@example.com');
  await chat.updateUser({
    name: 'Ana',
    userId: '123',
    company: 'Acme',
    customAttributes: { 'Eu sou': 'Paciente', user_hash: hash, Newsletter: true },
  });
  await chat.displayMessenger();
  await chat.logout();

  const events = (
    await sandbox.inject({ method: 'GET', url: '/__control/hosted/support-chat/events' })
  ).json().events;
  expect(events.map((event: { kind: string }) => event.kind)).toEqual([
    'initialize',
    'user_hash_set',
    'login',
    'update_user',
    'display_messenger',
    'logout',
  ]);
  // Index 3 is the update_user event in the order asserted above.
  expect(events[3]).toMatchObject({
    customAttributes: { 'Eu sou': 'Paciente', user_hash: '***', Newsletter: true },
  });
  // The request log is searched too, since a secret could be sent yet dropped from the event list.
  const everything = JSON.stringify([
    events,
    (await sandbox.inject({ method: 'GET', url: '/__control/requests' })).json(),
  ]);
  expect(everything).not.toContain(hash);
  expect(everything).not.toContain('android_sdk-secret-key');
});

// Posts directly, because the adapter would mask the value before sending it.
test('the sandbox refuses an attribute that carries the hash unmasked', async () => {
  const reply = await sandbox.inject({
    method: 'POST',
    url: '/hosted/support-chat/events',
    payload: { kind: 'update_user', customAttributes: { user_hash: hash } },
  });
  expect(reply.statusCode).toBe(400);
  expect(reply.body).not.toContain(hash);
});
