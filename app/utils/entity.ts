import { z } from 'zod/mini';

import { readJson } from './json_reader';
import { ValueObject } from './value_object';

/**
 * An entity whose fields are stated once, in its reader's schema. The class that
 * `entity` returns is a `ValueObject` of the schema's output type (readonly fields,
 * `equals`, `copyWith`), with a reader (`fromJson`, and `schema()` for readers that nest
 * it) and a writer (`toJson`) that writes the keys in the order the schema states them:
 *
 *     export class Price extends entity('Price', {
 *       value: numberOrZero,
 *       discount: numberOrZero,
 *       currency: z.string(),
 *     }) {
 *       get total(): number { return this.value - this.discount; }
 *     }
 *     export type PriceJson = EntityJson<Price>;   // { value: number; discount: number; currency: string }
 *     export const priceSchema = Price.schema();  // nests in other readers; errors name its path
 *
 * Field names are the JSON keys. The writer writes an absent value as null, a nested
 * entity (anything with `toJson`) as its JSON and a list item by item. An entity whose
 * JSON keys differ from its field names (snake case on the wire, camel case here), or
 * that writes a value in another form, stays a plain `ValueObject` class with its own
 * reader and writer.
 */
export function entity<const Shape extends z.core.$ZodShape>(typeName: string, shape: Shape) {
  type Fields = z.output<z.ZodMiniObject<Shape>>;
  const keys = Object.keys(shape);
  // One reader per class, so that a subclass's reader builds the subclass.
  const schemas = new WeakMap<object, z.ZodMiniType>();
  const schemaOf = <T>(type: new (fields: Fields) => T): z.ZodMiniType<T, unknown> => {
    let schema = schemas.get(type);
    if (schema === undefined) {
      schema = z.pipe(
        z.object(shape),
        z.transform((fields) => new type(fields as Fields)),
      );
      schemas.set(type, schema);
    }
    return schema as z.ZodMiniType<T, unknown>;
  };

  class Entity extends ValueObject<Record<string, unknown>> {
    /** The reader of the class it is called on, for readers that nest it. */
    static schema<T>(this: new (fields: Fields) => T): z.ZodMiniType<T, unknown> {
      return schemaOf(this);
    }

    /** Reads JSON, or throws a `TypeError` naming the entity and the first place that does not match. */
    static fromJson<T>(this: new (fields: Fields) => T, json: unknown): T {
      return readJson(schemaOf(this), json, typeName);
    }

    toJson(): unknown {
      return Object.fromEntries(keys.map((key) => [key, writeJson(this[key])]));
    }
  }
  // The fields' type is only known where `entity` is called, which a class cannot extend
  // inside it: the class is typed from outside.
  return Entity as unknown as EntityClass<Fields>;
}

/** What `entity` returns, for a class to extend. */
export interface EntityClass<F extends object> {
  new (fields: F): ValueObject<F> & { toJson(): EntityJson<F> };
  schema<T>(this: new (fields: F) => T): z.ZodMiniType<T, unknown>;
  fromJson<T>(this: new (fields: F) => T, json: unknown): T;
}

/** The JSON an entity's writer gives for fields `F` (or for an entity `F`). */
export type EntityJson<F> = F extends { toJson(): infer J }
  ? J
  : { -readonly [K in keyof F]-?: JsonOf<F[K]> };

type JsonOf<T> = T extends undefined
  ? null
  : T extends { toJson(): infer J }
    ? J
    : T extends readonly (infer I)[]
      ? JsonOf<I>[]
      : T;

function writeJson(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeJson);
  if (
    typeof value === 'object' &&
    value !== null &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  ) {
    return (value.toJson as () => unknown).call(value);
  }
  return value;
}
