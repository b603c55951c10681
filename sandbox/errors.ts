import type { EnvelopeFailure } from './envelope';

/**
 * A failure a route answers on purpose. Handlers and hooks throw it; the
 * sandbox's error handler turns it into the error envelope with its status.
 */
export class ApiError extends Error implements EnvelopeFailure {
  readonly status: number;
  readonly error: string;
  readonly errorCode: string;
  readonly errorMsg: string;
  /** Extra reply headers, such as the bearer challenge of a 401. */
  readonly headers: Readonly<Record<string, string>>;

  constructor(failure: EnvelopeFailure, headers: Record<string, string> = {}) {
    super(`${failure.status} ${failure.error}: ${failure.errorCode}`);
    this.name = 'ApiError';
    this.status = failure.status;
    this.error = failure.error;
    this.errorCode = failure.errorCode;
    this.errorMsg = failure.errorMsg;
    this.headers = headers;
  }
}

export function invalidRequest(errorMsg: string, errorCode = 'invalid_request'): ApiError {
  return new ApiError({ status: 400, error: 'invalid_request', errorCode, errorMsg });
}

export function notFound(): ApiError {
  return new ApiError({
    status: 404,
    error: 'not_found',
    errorCode: 'route_not_found',
    errorMsg: 'Recurso não encontrado',
  });
}

/** The error word of an injected or unexpected failure, by status. */
export function errorWordForStatus(status: number): string {
  const words: Record<number, string> = {
    400: 'invalid_request',
    401: 'invalid_token',
    403: 'forbidden',
    404: 'not_found',
    409: 'conflict',
    422: 'unprocessable_entity',
    429: 'too_many_requests',
    503: 'service_unavailable',
  };
  return words[status] ?? (status >= 500 ? 'server_error' : 'request_failed');
}
