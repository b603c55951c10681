import { z } from 'zod/mini';

import { isDotSegment } from '@/app/data/dto/path_segment';
import { entity, type EntityJson } from '@/app/utils/entity';
import { optional } from '@/app/utils/json_reader';

/**
 * A room's path on the video service: segments after an optional leading "/", none
 * empty and none "." or "..", so that the room the app frames, with the camera and the
 * microphone allowed, is always one below the service's room address.
 */
const roomPath = z.string().check(
  z.refine(
    (path) =>
      path
        .replace(/^\//, '')
        .split('/')
        .every((segment) => segment !== '' && !isDotSegment(segment)),
    {
      message: 'not a room path',
    },
  ),
);

/** The room of one consultation on the video service. */
export class WherebyCredentials extends entity('WherebyCredentials', {
  /** The room's path on the video service. */
  session_id: roomPath,
  room_key: optional(z.string()),
}) {
  /** The session id, with "?room_key=" and the key when there is one. */
  get room(): string {
    return this.room_key === undefined ? this.session_id : `${this.session_id}?room_key=${this.room_key}`;
  }
}
export type WherebyCredentialsJson = EntityJson<WherebyCredentials>;
