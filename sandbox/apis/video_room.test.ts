/*
 * Requests the same room with the right key and a wrong one, and tells the outcomes apart by the
 * data-room attribute on the returned page.
 */
import { CONSULTATION_ID_WITH_SLASH } from '../seed_consultations';
import { testSandbox } from '../test_helpers';
import { roomOf } from './core_appointments';

const app = testSandbox();
afterAll(() => app.close());

test('a room opens only with the key the virtual clinic gave for it, and grants the media to itself alone', async () => {
  const { session_id, room_key } = roomOf(CONSULTATION_ID_WITH_SLASH);
  // The session path brings its own leading slash, so none is written after "room". The display
  // name decodes to a b tag.
  const open = await app.inject({ method: 'GET', url: `/whereby/room${session_id}?room_key=${room_key}&displayName=%3Cb%3E` });
  expect(open.statusCode).toBe(200);
  expect(open.body).toContain('data-room="open"');
  // The name reaches the page only as a query value, which the page sets as text.
  expect(open.body).not.toContain('<b>');
  expect(open.headers['permissions-policy']).toBe('camera=(self), microphone=(self)');
  // A wrong key still gets the page, only marked closed.
  const wrongKey = await app.inject({ method: 'GET', url: `/whereby/room${session_id}?room_key=other` });
  expect(wrongKey.body).toContain('data-room="closed"');
});
