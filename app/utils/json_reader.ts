import { z } from 'zod/mini';

// zod/mini leaves the messages out unless a locale is chosen; readers report the English
// ones (the only locale that ships, app/utils/zod_locales.ts). Every reader comes through
// this module, so this runs before any reply is read.
z.config(z.locales.en());

/** A decoded JSON object, as readers receive it. */
export type JsonObject = Record<string, unknown>;

/**
 * Decodes `value` with `schema`, or throws a `TypeError` that names the type being read
 * and the first place where the JSON does not match ("Account: expected string at
 * 'email'"). The message never carries the offending value: bodies may hold personal
 * data, and these errors go to the crash reporter.
 */
export function readJson<S extends z.ZodMiniType>(schema: S, value: unknown, typeName: string): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new TypeError(issue ? `${typeName}: ${describe(issue)}` : `${typeName}: invalid JSON`);
}

/**
 * An optional JSON value: a key that is absent and a key that holds null both read as
 * `undefined`, so entities have one way to say "nothing".
 */
export function optional<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );
}

/** A list that may be absent or null, read as an empty one. */
export function listOrEmpty<S extends z.ZodMiniType>(item: S) {
  return z.pipe(
    optional(z.array(item)),
    z.transform((list) => list ?? []),
  );
}

/**
 * Parses stored JSON text. The engine's own message for malformed JSON quotes the
 * text around the fault, which in our stores is a token or personal data, so the
 * error says only what failed.
 */
export function parseJsonText(text: string, typeName: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`${typeName}: the stored value is not valid JSON`);
  }
}

/** Whether `value` is a plain JSON object (not an array, a class instance or null). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Any JSON object, for readers that pick their own keys out of it. */
export const jsonObject: z.ZodMiniType<JsonObject> = z.looseObject({});

function describe(issue: z.core.$ZodIssue): string {
  const what =
    issue.code === 'invalid_type'
      ? `expected ${issue.expected}`
      : issue.message.replace(/^Invalid input: /, '');
  return `${what} at ${formatPath(issue.path)}`;
}

function formatPath(path: readonly PropertyKey[]): string {
  if (path.length === 0) return 'the root';
  const text = path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? String(key) : `.${String(key)}`))
    .join('');
  return `'${text}'`;
}
