import { pathSegment } from '@/app/data/dto/path_segment';
import type { WherebyCredentials } from '@/app/data/entities/whereby_credentials';
import { escapeHtml } from '@/app/presentation/widgets/html_text';
import { parseWebAddress } from '@/app/presentation/widgets/web_address';
import { InvalidWebAddressError, RawStringViewSettings } from '@/app/presentation/widgets/web_view_settings';

/** The page that holds the video room on devices; a text asset of the bundle. */
export const wherebyViewAsset = 'assets/html/whereby_view.html';

/** The video service's room host (the service's own subdomain) and its application host. */
export const wherebyRoomUrlKey = 'WHEREBY_ROOM_URL';
export const wherebyAppUrlKey = 'WHEREBY_APP_URL';

/**
 * The room's path and query: the session path with each segment a path segment (a
 * session id cannot leave its path, climb out of it with "..", or add a query), and the
 * room key as a query value.
 */
export function encodedRoom(credentials: WherebyCredentials): string {
  const path = credentials.session_id.replace(/^\//, '').split('/').map(pathSegment).join('/');
  const rooted = `/${path}`;
  return credentials.room_key === undefined ? rooted : `${rooted}?room_key=${encodeURIComponent(credentials.room_key)}`;
}

/** A segment the address parser takes for "." or "..", its dots percent-encoded or not. */
const dotSegment = /^(\.|%2e){1,2}$/i;

/** Whether `path` lies below `base` and has no segment that would lead out of it. */
function isUnder(path: string, base: string): boolean {
  const root = base.replace(/\/+$/, '');
  return path.startsWith(`${root}/`) && !path.split('/').some((segment) => dotSegment.test(segment));
}

/**
 * The room's address on the video service: its room host, the room, and the flag that
 * skips the service's own permission prompt (the app has asked already), after "&"
 * when the room already carries a query. The address must stay on the room host and
 * under its path: the frame it goes to is granted the camera and the microphone. A room
 * that cannot be (a session id with an empty or a dot segment) is `InvalidWebAddressError`.
 */
export function wherebyRoomAddress(roomHost: string, credentials: WherebyCredentials): string {
  let room: string;
  try {
    room = encodedRoom(credentials);
  } catch {
    throw new InvalidWebAddressError(roomHost);
  }
  const host = parseWebAddress(roomHost);
  const address = parseWebAddress(`${roomHost.replace(/\/+$/, '')}${room}`);
  if (host === undefined || address?.origin !== host.origin || !isUnder(address.path, host.path)) {
    throw new InvalidWebAddressError(roomHost);
  }
  return `${address.href}${room.includes('?') ? '&' : '?'}skipMediaPermissionPrompt`;
}

export interface WherebyViewValues {
  readonly roomAddress: string;
  readonly displayName: string;
  /** The application host, on which the page is based. */
  readonly appHost: string;
  readonly credentials: WherebyCredentials;
}

/** Escaped for an attribute or text, with ":" written as its entity so no placeholder can come back. */
const asData = (text: string) => escapeHtml(text).replaceAll(':', '&#58;');

/**
 * The room page filled in. Both values stand only in attribute values and text, escaped
 * for them: a name like `"><script>` shows as the name, and the page's script reads both
 * from the document as data, never as markup.
 */
export function wherebyViewSettings(html: string, { roomAddress, displayName, appHost, credentials }: WherebyViewValues) {
  return new RawStringViewSettings({
    html,
    replacements: new Map([
      [':whereby_room:', asData(roomAddress)],
      [':display_name:', asData(displayName)],
    ]),
    baseAddress: `${appHost.replace(/\/+$/, '')}${encodedRoom(credentials)}`,
  });
}
