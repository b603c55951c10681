import { z } from 'zod';

import { entity, type EntityJson } from '@/app/utils/entity';
import { optional } from '@/app/utils/json_reader';

/** The room of one consultation on the video service. */
export class WherebyCredentials extends entity('WherebyCredentials', {
  /** The room's path on the video service. */
  session_id: z.string(),
  room_key: optional(z.string()),
}) {
  /** The session id, with "?room_key=" and the key when there is one. */
  get room(): string {
    return this.room_key === undefined ? this.session_id : `${this.session_id}?room_key=${this.room_key}`;
  }
}
export type WherebyCredentialsJson = EntityJson<WherebyCredentials>;
