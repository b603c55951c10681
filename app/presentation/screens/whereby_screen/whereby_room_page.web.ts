import { parseWebAddress } from '@/app/presentation/widgets/web_address';
import { InvalidWebAddressError, PageViewSettings } from '@/app/presentation/widgets/web_view_settings';

import type { WherebyRoomPageBuilder } from './whereby_room_page_types';
import { wherebyRoomAddress } from './whereby_view_document';

/**
 * In the browser the room is the app's frame itself: a page held in a document of
 * the app's could only pass camera and microphone on by holding them too, so the
 * frame shows the room's own address, with the name as a query value, and gets
 * "camera; microphone" for the room's origin alone.
 */
export const wherebyRoomPage = (async ({ credentials, displayName, roomHost }) => {
  const room = new URL(wherebyRoomAddress(roomHost, credentials));
  const query = room.search === '' ? '?' : `${room.search}&`;
  const address = parseWebAddress(`${room.origin}${room.pathname}${query}displayName=${encodeURIComponent(displayName)}`);
  if (address === undefined) throw new InvalidWebAddressError(roomHost);
  return {
    settings: new PageViewSettings({ host: address.origin, path: address.href.slice(address.origin.length) }),
    mediaCaptureOrigin: address.origin,
  };
}) satisfies WherebyRoomPageBuilder;
