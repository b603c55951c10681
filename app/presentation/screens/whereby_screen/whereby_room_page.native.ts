import { parseWebAddress } from '@/app/presentation/widgets/web_address';

import type { WherebyRoomPageBuilder } from './whereby_room_page_types';
import { wherebyRoomAddress, wherebyViewAsset, wherebyViewSettings } from './whereby_view_document';

/**
 * On devices the room is framed by the app's own page, based on the video service's
 * application host: the web view grants camera and microphone to that host only.
 */
export const wherebyRoomPage = (async ({ credentials, displayName, roomHost, appHost, readAsset }) => {
  const html = await readAsset(wherebyViewAsset);
  const settings = wherebyViewSettings(html, {
    roomAddress: wherebyRoomAddress(roomHost, credentials),
    displayName,
    appHost,
    credentials,
  });
  return { settings, mediaCaptureOrigin: parseWebAddress(appHost)?.origin ?? '' };
}) satisfies WherebyRoomPageBuilder;
