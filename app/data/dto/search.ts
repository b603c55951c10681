import { z } from 'zod/mini';

import { type JsonObject, jsonObject, optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** The query of GET "/v2/auto_search/": the name as typed, not trimmed. */
export class ByNameQueryParamsDataTransferObject extends ValueObject<{ name: string }> {
  toJson(): { name: string } {
    return { name: this.name };
  }
}

const byNameResponseSchema = z.object({
  professionals: z.pipe(
    optional(z.array(jsonObject)),
    z.transform((list) => list ?? []),
  ),
});

/** The reply of the search: a plain object with the professionals' JSON, not the envelope. */
export class ByNameResponseDataTransferObject extends ValueObject<{ professionals: readonly JsonObject[] }> {
  static fromJson(json: unknown): ByNameResponseDataTransferObject {
    return new ByNameResponseDataTransferObject(readJson(byNameResponseSchema, json, 'ByNameResponse'));
  }

  toJson(): { professionals: JsonObject[] } {
    return { professionals: [...this.professionals] };
  }
}
