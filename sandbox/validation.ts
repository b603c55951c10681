import type { z } from 'zod';
import { invalidRequest } from './errors';

/**
 * Every input of the sandbox (bodies, parameters, query strings) goes through
 * a zod schema here, so a malformed request always ends in the same 400
 * envelope. The message names the offending fields, never their values: a
 * value may be a password.
 */
export function parseInput<S extends z.ZodType>(schema: S, value: unknown, part = 'corpo'): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const fields = [...new Set(result.error.issues.map((issue) => issue.path.map(String).join('.')))];
  const named = fields.filter((field) => field !== '');
  throw invalidRequest(
    named.length > 0
      ? `Requisição inválida (${part}): verifique ${named.join(', ')}`
      : `Requisição inválida (${part})`,
  );
}
