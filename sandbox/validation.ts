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

/**
 * The CPF check-digit rule: eleven digits, the last two equal to the
 * modulus-11 digits of the ones before them. Runs of one repeated digit and
 * "12345678909" satisfy the rule but are placeholders, never issued.
 */
export function isValidCpf(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits) || digits === '12345678909') return false;
  const checkDigit = (length: number) => {
    let sum = 0;
    for (let index = 0; index < length; index += 1) sum += Number(digits[index]) * (length + 1 - index);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return checkDigit(9) === Number(digits[9]) && checkDigit(10) === Number(digits[10]);
}

/** Whether eight digits, year, month and day, name a day of the calendar (no 31 April, no 29 February 2023). */
export function isCalendarDate(eightDigits: string): boolean {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(eightDigits);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The password policy the sign-up form shows: 8 characters, a digit, both cases and a symbol. */
export function meetsPasswordPolicy(password: string): boolean {
  return (
    password.length >= 8 &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[^\p{L}\p{N}]/u.test(password)
  );
}
