/**
 * The one way entities and view-model states are immutable and value-equal.
 *
 * A subclass names its fields in an interface and extends `ValueObject` with it:
 *
 *     interface TermsFields { id: string; version: number; type: number }
 *     export class Terms extends ValueObject<TermsFields> {}
 *
 * The instance then has `id`, `version` and `type` as readonly properties, is frozen,
 * compares by value with `equals` and copies with `copyWith`. Subclasses declare no
 * instance fields of their own (the instance is frozen before their initialisers
 * would run); derived values are getters.
 */

abstract class ValueObjectBase<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Same class and the same fields, compared deeply (see `deepEqual`), but those of `fieldsOutsideEquality`. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObjectBase) || other.constructor !== this.constructor) return false;
    const ignored = this.fieldsOutsideEquality;
    if (ignored.length === 0) return equalFields(this, other);
    const compared = (object: object) =>
      Object.fromEntries(Object.entries(object).filter(([key]) => !ignored.includes(key)));
    return equalFields(compared(this), compared(other));
  }

  /** Fields a subclass leaves out of its equality (a prototype getter: instances are frozen). */
  protected get fieldsOutsideEquality(): readonly string[] {
    return [];
  }

  /**
   * A copy in which every key present in `changes` replaces its field, even when its
   * value is `undefined` or `null`, and every key left out keeps its value. The copy is
   * built by the subclass's constructor, so defaults and checks it applies hold for
   * copies too.
   */
  copyWith(changes: Partial<F>): this {
    const build = this.constructor as new (fields: F) => this;
    return new build({ ...(this as unknown as F), ...changes });
  }
}

/**
 * `ValueObjectBase` typed so that an instance also carries its fields as readonly
 * properties, which a class cannot declare from a type parameter by itself.
 */
export const ValueObject = ValueObjectBase as abstract new <F extends object>(
  fields: F,
) => ValueObjectBase<F> & Readonly<F>;
export type ValueObject<F extends object = object> = ValueObjectBase<F> & Readonly<F>;

/**
 * Structural equality for everything a value object or state may hold: primitives
 * (NaN equals NaN), value objects by their own `equals`, Dates by time, arrays item by
 * item, Maps and Sets by content, and plain objects key by key. A key whose value is
 * `undefined` counts as absent, so an optional field left out equals one set to
 * `undefined`. Any other object (a function, a class instance) equals only itself.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (a instanceof ValueObjectBase) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  return equalFields(a, b);
}

function equalFields(a: object, b: object): boolean {
  const aKeys = definedKeys(a);
  const bKeys = definedKeys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => key in bRecord && deepEqual(aRecord[key], bRecord[key]));
}

function definedKeys(object: object): string[] {
  return Object.entries(object)
    .filter(([, value]) => value !== undefined)
    .map(([key]) => key);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
