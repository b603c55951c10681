// The bundles pick whereby_room_page.native.ts or whereby_room_page.web.ts; the type
// checker and the tests read the bare name, which is the device's page.
export { wherebyRoomPage } from './whereby_room_page.native';
export type { WherebyRoomPage, WherebyRoomPageBuilder, WherebyRoomPageInput } from './whereby_room_page_types';
