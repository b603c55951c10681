/*
 * Checks how a room's credentials turn into an address and into page settings, for the device's
 * page and the browser's. The address tests cover escaping and the refusal of session ids that
 * would leave the room host's path. The page tests fill the real HTML asset, read when the file
 * loads, so a change to its placeholders or its frame shows up here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WherebyCredentials } from '@/app/data/entities/whereby_credentials';
import { InvalidWebAddressError } from '@/app/presentation/widgets/web_view_settings';

import { wherebyRoomPage as browserRoomPage } from './whereby_room_page.web';
import { wherebyRoomAddress, wherebyViewSettings } from './whereby_view_document';

const html = readFileSync(path.resolve(__dirname, '../../../../assets/html/whereby_view.html'), 'utf8');
const host = 'https://nerova.whereby.com';
/**
 * Goes through the JSON reader, which throws on a malformed session id; a test that needs such
 * credentials has to call the constructor itself.
 */
const credentials = (json: Record<string, string>) => WherebyCredentials.fromJson(json);

describe('room address', () => {
  test.each([
    [{ session_id: '/sala-1' }, `${host}/sala-1?skipMediaPermissionPrompt`],
    [{ session_id: '/sala-1', room_key: 'abc' }, `${host}/sala-1?room_key=abc&skipMediaPermissionPrompt`],
    [{ session_id: 'sala-1' }, `${host}/sala-1?skipMediaPermissionPrompt`],
    // Neither the path nor the key can add a query, a fragment or another host.
    [{ session_id: '/sala?x=1#y', room_key: 'a&b=c' }, `${host}/sala%3Fx%3D1%23y?room_key=a%26b%3Dc&skipMediaPermissionPrompt`],
  ])('%j', (json, address) => {
    // The host is passed with a trailing slash on purpose: it is cut before the room's own slash
    // is added, so the address has no double slash.
    expect(wherebyRoomAddress(`${host}/`, credentials(json))).toBe(address);
  });

  test.each(['../../__control/reset', '/sala/../../__control', '/.', '/sala//1', '', '/'])(
    'a session id of %j is no room: refused by the reader, and by the address itself',
    (session_id) => {
      expect(() => credentials({ session_id })).toThrow(TypeError);
      // Credentials made some other way still never leave the room host's path.
      const made = new WherebyCredentials({ session_id, room_key: undefined });
      // This host has a path of its own, so staying on the origin is not enough: the room has to
      // lie below `/whereby/room`.
      expect(() => wherebyRoomAddress('http://127.0.0.1:8787/whereby/room', made)).toThrow(InvalidWebAddressError);
    },
  );

  test('encoded dots are a segment like any other, not a way up', () => {
    // The percent sign is itself encoded, turning `%2e` into `%252e`, which the dot-segment
    // pattern no longer matches.
    expect(wherebyRoomAddress(host, credentials({ session_id: '/%2e%2e/sala' }))).toBe(
      `${host}/%252e%252e/sala?skipMediaPermissionPrompt`,
    );
  });

  test('the room without a key is the session id alone', () => {
    expect(credentials({ session_id: '/sala-1' }).room).toBe('/sala-1');
    expect(credentials({ session_id: '/sala-1', room_key: 'abc' }).room).toBe('/sala-1?room_key=abc');
  });
});

describe('page filling', () => {
  const fill = (displayName: string, room = credentials({ session_id: '/sala-1', room_key: 'k' })) =>
    wherebyViewSettings(html, {
      roomAddress: wherebyRoomAddress(host, room),
      displayName,
      appHost: 'https://whereby.com',
      credentials: room,
    });

  test('the name and the room are data, escaped: markup in a name stays text', () => {
    const settings = fill('"><script>alert(1)</script> :whereby_room:');
    const page = settings.resolvedHtml;
    expect(page).not.toContain('<script>alert');
    expect(page).not.toContain(':display_name:');
    expect(page).not.toContain(':whereby_room:');
    // The colons become entities, so a placeholder typed as a name can't be filled in with the
    // room address. Two occurrences of this text split the page into three pieces, hence the
    // length expected below.
    const escapedName = '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt; &#58;whereby_room&#58;';
    // Both places that show the name get it: the data attribute and the label.
    expect(page.split(escapedName)).toHaveLength(3);
    expect(page).toContain(
      'content="https&#58;//nerova.whereby.com/sala-1?room_key=k&amp;skipMediaPermissionPrompt"',
    );
    // The base address has the room and its key but not the permission flag, which only
    // `wherebyRoomAddress` adds.
    expect(settings.baseAddress).toBe('https://whereby.com/sala-1?room_key=k');
  });

  test('the room frame may use the camera and the microphone, and nothing else', () => {
    expect(html).toContain('<iframe id="room" title="Sala de consulta" allow="camera; microphone"></iframe>');
  });
});

test('in the browser the frame shows the room itself, with the name as a query value', async () => {
  const page = await browserRoomPage({
    credentials: credentials({ session_id: '/sala-1', room_key: 'k' }),
    displayName: 'Ana & "Bia"',
    roomHost: 'http://127.0.0.1:8787/whereby/room',
    appHost: 'http://127.0.0.1:8787/whereby',
    // Rejects, so a browser builder that awaited the asset would fail this test.
    readAsset: () => Promise.reject(new Error('not read in the browser')),
  });
  expect(page.mediaCaptureOrigin).toBe('http://127.0.0.1:8787');
  // The key and the flag already form a query, so the name is joined with "&". Its own "&" becomes
  // `%26` and can't start another parameter.
  expect(page.settings).toMatchObject({
    host: 'http://127.0.0.1:8787',
    path: '/whereby/room/sala-1?room_key=k&skipMediaPermissionPrompt&displayName=Ana%20%26%20%22Bia%22',
  });
});
