import { z } from 'zod/mini';

import { type JsonObject, jsonObject, optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface PaginatedFields<T> {
  page: number;
  /** Absent on the last page. */
  next?: number;
  count: number;
  data: readonly T[];
}

const pageSchema = z.looseObject({
  page: optional(z.int()),
  // Some endpoints answer whether there is a next page rather than its number.
  next: optional(z.union([z.boolean(), z.int()], { error: 'expected boolean or int' })),
  count: optional(z.int()),
});

/**
 * One page of a paged list. `page` defaults to 1 and `count` to 0, also in copies: a
 * copy that sets either to `undefined` gets the default back. A page built from an
 * envelope whose content is the item list is
 * `new Paginated({ page: envelope.page, next: envelope.next, count: envelope.count, data: envelope.content ?? [] })`.
 */
export class Paginated<T> extends ValueObject<PaginatedFields<T>> {
  constructor(fields: { page?: number; next?: number; count?: number; data: readonly T[] }) {
    super({ page: fields.page ?? 1, next: fields.next, count: fields.count ?? 0, data: fields.data });
  }

  /**
   * Reads the page numbers of `json`, and its items with `readData`, which receives the
   * whole object: the caller knows under which key the items lie.
   */
  static fromJson<T>(json: unknown, readData: (json: JsonObject) => readonly T[]): Paginated<T> {
    const object = readJson(pageSchema, json, 'Paginated');
    const page = object.page ?? 1;
    const next = typeof object.next === 'boolean' ? (object.next ? page + 1 : undefined) : object.next;
    const data = readData(object);
    if (!Array.isArray(data)) throw new TypeError('Paginated: expected the data reader to give a list');
    return new Paginated({ page, next, count: object.count, data });
  }

  /** `fromJson` for lists of JSON objects: `getList` finds the raw list, `readItem` decodes one item. */
  static factory<T>(
    json: unknown,
    getList: (json: JsonObject) => unknown,
    readItem: (item: JsonObject) => T,
  ): Paginated<T> {
    return Paginated.fromJson(json, (object) =>
      readJson(z.array(jsonObject), getList(object), 'Paginated items').map(readItem),
    );
  }
}
