import type { IncomingHttpHeaders } from 'node:http';

export const HTTP_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

/** What a test asked the sandbox to do to the next matching requests. */
export interface FaultRule {
  /** Any method when absent. */
  method?: HttpMethod;
  /** The request path, without the query string, compared exactly. */
  path: string;
  /** Answer with this status and an error envelope (after the delay, if any). */
  status?: number;
  /** Wait this long before answering; alone, the request is then answered normally. */
  delayMs?: number;
  /** Answer with a truncated, non-JSON body (with `status`, or 200). */
  malformed?: boolean;
  /**
   * Handle the request as usual, then replace its reply with the failure: the change is
   * made, but the client never learns it (a reply lost on the way back).
   */
  afterHandling?: boolean;
  error?: string;
  errorCode?: string;
  errorMsg?: string;
  /** How many more requests the rule applies to. */
  remaining: number;
}

/** The failures waiting to be served, first registered first served. */
export class FaultRules {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  /** Takes one use of the first rule matching the request, if any. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find((candidate) => {
      return candidate.path === path && (candidate.method === undefined || candidate.method === method);
    });
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  pending(): readonly FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.rules = [];
  }
}

export interface RequestRecord {
  method: string;
  /** Path and query string, as requested. */
  url: string;
  path: string;
  headers: Record<string, string | string[]>;
  /** The parsed body, with secrets masked; absent when there was none or it could not be parsed. */
  body?: unknown;
  /** Status of the answer; absent while the request is still being answered. */
  statusCode?: number;
  receivedAt: string;
}

const MASK = '***';
// Keys whose values open an account (requests of the sign-out carry the access token as "token"),
// and a typed card's number and security code: the log shows that they were sent, never what they were.
// Any key naming a password ("new_password", "confirmPassword") is one of them too.
const SECRET_BODY_KEYS = new Set([
  'client_secret',
  'refresh_token',
  'access_token',
  'token',
  'card_number',
  'cvv',
  // Health data of the care API's bodies: a diary entry's mood, reasons and sleep, and the
  // answers of a check-up or a pulse (their questions stay readable).
  'mood',
  'reasons',
  'sleep',
  'hours_slept',
  'answer',
  // What a patient read or watched of a knowledge track (the content ids stay readable).
  'progress',
  'watched_duration_in_seconds',
  'completed',
]);

function isSecretBodyKey(key: string): boolean {
  return SECRET_BODY_KEYS.has(key) || key.toLowerCase().includes('password');
}

/** Keeps the scheme of an authorisation value ("Bearer ***") so tests can still tell which kind was sent. */
export function redactAuthorization(value: string): string {
  const scheme = value.trim().split(/\s+/)[0];
  return scheme && scheme !== value.trim() ? `${scheme} ${MASK}` : MASK;
}

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const copy: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    if (name === 'authorization') copy[name] = redactAuthorization(String(value));
    else if (name === 'cookie') copy[name] = MASK;
    else copy[name] = value;
  }
  return copy;
}

/** A copy of a JSON body with the values of secret keys, at any depth, masked; nulls stay visible. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body === null || typeof body !== 'object') return body;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    copy[key] = isSecretBodyKey(key) && value !== null ? MASK : redactBody(value);
  }
  return copy;
}

/** The most recent requests, newest last, for tests to inspect. */
export class RequestLog {
  private records: RequestRecord[] = [];

  constructor(private readonly capacity = 500) {}

  add(record: RequestRecord): void {
    this.records.push(record);
    if (this.records.length > this.capacity) this.records.splice(0, this.records.length - this.capacity);
  }

  list(): readonly RequestRecord[] {
    return this.records.map((record) => ({ ...record }));
  }

  clear(): void {
    this.records = [];
  }
}
