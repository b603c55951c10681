import { DateExtension } from '@/app/utils/extensions';

import type { RouteArgs } from './page_route_info';

/**
 * How one argument of a route is written in its web address and read back. A
 * required one (an id, a slug, a day) is a segment of the path, in the order the
 * declaration names them; an optional one is a query parameter.
 */
export interface AddressParam<Value, Required extends boolean = boolean> {
  readonly required: Required;
  format(value: Value): string;
  /** The value the text stands for, or undefined when it stands for none. */
  parse(text: string): Value | undefined;
}

function required<Value>(
  format: (value: Value) => string,
  parse: (text: string) => Value | undefined,
): AddressParam<Value, true> {
  return { required: true, format, parse };
}

const integerPattern = /^-?\d{1,15}$/;
const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The ways an argument can be written in an address. */
export const param = {
  /** An id or a slug, as it is; an empty one is none. */
  text: required<string>(
    (value) => value,
    (text) => (text === '' ? undefined : text),
  ),
  integer: required<number>(String, (text) => (integerPattern.test(text) ? Number(text) : undefined)),
  boolean: required<boolean>(String, (text) =>
    text === 'true' ? true : text === 'false' ? false : undefined,
  ),
  /** A calendar day, "2026-03-05", read as its local midnight. */
  day: required<Date>(
    (value) => DateExtension.dmy(value, '-', true),
    (text) => {
      const [, year, month, day] = dayPattern.exec(text)?.map(Number) ?? [];
      if (year === undefined || month === undefined || day === undefined) return undefined;
      const date = DateExtension.localDate(year, month, day);
      // "2026-02-30" would roll over into March.
      return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
    },
  ),
  /** One of the values of a string enumeration (or of any object of texts). */
  oneOf<Value extends string>(values: Readonly<Record<string, Value>>): AddressParam<Value, true> {
    const known = new Set<string>(Object.values(values));
    return required<Value>(
      (value) => value,
      (text) => (known.has(text) ? (text as Value) : undefined),
    );
  },
  /** An argument the route can open without: a query parameter, left out when absent. */
  optional<Value>(inner: AddressParam<Value, true>): AddressParam<Value, false> {
    return { required: false, format: inner.format, parse: inner.parse };
  },
} as const;

/** The fields that the arguments cannot be made without. */
type RequiredKeys<Fields> = {
  [Key in keyof Fields]-?: undefined extends Fields[Key] ? never : Key;
}[keyof Fields];

type AddressKeys<Fields, Args> = Exclude<keyof Fields & keyof Args, 'key'>;

/**
 * The address parameters of a route whose arguments class is made from `Fields`:
 * each names a field and is written in that field's own type, required exactly
 * when the field is. Every required field is among them, so that the address
 * alone can make the arguments; a route with a required object or callback
 * (a form's submit handler) therefore has no address parameters.
 */
export type RouteAddress<Fields, Args> = {
  readonly [Key in AddressKeys<Fields, Args>]?: AddressParam<
    NonNullable<Fields[Key]>,
    undefined extends Fields[Key] ? false : true
  >;
} & {
  readonly [Key in RequiredKeys<Omit<Fields, 'key'>> & AddressKeys<Fields, Args>]-?: AddressParam<
    NonNullable<Fields[Key]>,
    true
  >;
};

/** A route's address parameters as the route table and the linking configuration use them. */
export interface DeclaredAddress {
  /** The names of the path's parameters, in order. */
  readonly pathParams: readonly string[];
  /** The address's values of the arguments: each parameter that has a value, as text. */
  write(args: RouteArgs): Record<string, string>;
  /** The arguments that an address's values make, or undefined when the page cannot open with them. */
  read(values: Readonly<Record<string, unknown>>): RouteArgs | undefined;
}

type AnyAddress = Readonly<Record<string, AddressParam<never>>>;

export function declaredAddress<Fields, Args extends RouteArgs>(
  address: RouteAddress<Fields, Args>,
  ArgsClass: new (fields: Fields) => Args,
  opensFromAddress: (args: Args) => boolean = () => true,
): DeclaredAddress {
  const entries = Object.entries(address as AnyAddress) as [string, AddressParam<unknown>][];
  return {
    pathParams: entries.filter(([, codec]) => codec.required).map(([name]) => name),
    write(args) {
      const values: Record<string, string> = {};
      for (const [name, codec] of entries) {
        const value = (args as unknown as Record<string, unknown>)[name];
        if (value !== undefined && value !== null) values[name] = codec.format(value);
      }
      return values;
    },
    read(values) {
      const fields: Record<string, unknown> = {};
      for (const [name, codec] of entries) {
        const text = values[name];
        const value = typeof text === 'string' ? codec.parse(text) : undefined;
        if (value !== undefined) fields[name] = value;
        else if (codec.required) return undefined;
      }
      const args = new ArgsClass(fields as Fields);
      return opensFromAddress(args) ? args : undefined;
    },
  };
}
