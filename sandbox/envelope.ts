/**
 * The envelope every reply of the core and messaging APIs is wrapped in (the care
 * API answers in plain JSON).
 * All seven keys are always sent, unused ones as null, so the app's reader sees
 * one shape for success and failure alike.
 */

export interface EnvelopeLogContent {
  error_code: string;
  error_msg: string;
}

export interface Envelope<T> {
  content: T | null;
  log_content: EnvelopeLogContent | null;
  code: number;
  page: number | null;
  next: number | null;
  count: number | null;
  error: string | null;
}

export interface Paging {
  page: number;
  /** Number of the next page; null on the last one. The app rejects a boolean here. */
  next: number | null;
  count: number;
}

export function successEnvelope<T>(
  content: T,
  options: { code?: number; paging?: Paging } = {},
): Envelope<T> {
  return {
    content,
    log_content: null,
    code: options.code ?? 200,
    page: options.paging?.page ?? null,
    next: options.paging?.next ?? null,
    count: options.paging?.count ?? null,
    error: null,
  };
}

export interface EnvelopeFailure {
  /** HTTP status of the reply, repeated as the envelope's "code". */
  status: number;
  /** The error word the app switches on ("invalid_grant", "invalid_token", ...). */
  error: string;
  /** The finer reason ("invalid_credentials", "token_expired", ...). */
  errorCode: string;
  /** Portuguese text for the patient or the developer. */
  errorMsg: string;
}

export function errorEnvelope(failure: EnvelopeFailure): Envelope<null> {
  return {
    content: null,
    log_content: { error_code: failure.errorCode, error_msg: failure.errorMsg },
    code: failure.status,
    page: null,
    next: null,
    count: null,
    error: failure.error,
  };
}
