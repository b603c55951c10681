import { isAxiosError } from 'axios';

/** What a crash record may carry off the device: never headers, bodies or query strings. */
export interface CrashRecord {
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly http?: {
    readonly method?: string;
    readonly path?: string;
    readonly status?: number;
    /** The server's own error code ("cpf_already_registered"), the one part of a reply body kept. */
    readonly errorCode?: string;
  };
}

export interface RecordErrorOptions {
  readonly fatal?: boolean;
  readonly reason?: string;
}

/**
 * The crash-reporting service. Callers hand over the error as it is; the port
 * scrubs it (see `scrubError`) before anything leaves the device.
 */
export interface CrashReporter {
  recordError(error: unknown, stack?: string, options?: RecordErrorOptions): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/**
 * The one way to report a caught error that the patient is not told about: it
 * goes as non-fatal, with its own stack, and the reporter's own failure (its
 * service unreachable, no reporter to be had yet) is swallowed, so reporting
 * never breaks the work that caught the error. Give a function for a reporter
 * that is looked up only when there is something to report.
 */
export async function recordNonFatal(
  reporter: CrashReporter | (() => CrashReporter),
  error: unknown,
): Promise<void> {
  try {
    const target = typeof reporter === 'function' ? reporter() : reporter;
    await target.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  } catch {
    // Nothing is left to tell of a report that failed.
  }
}

// Credentials can end up inside messages ("... Authorization: Bearer abc"),
// so anything shaped like one is masked wherever it appears.
const credentialPatterns: readonly [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi, '$1 ***'],
  [
    /("?(?:password|access_token|refresh_token|client_secret|token|cvv|card_number)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi,
    '$1***',
  ],
];

export function maskCredentials(text: string): string {
  return credentialPatterns.reduce(
    (masked, [pattern, replacement]) => masked.replace(pattern, replacement),
    text,
  );
}

/** Paths that carry a credential as a segment: the pre-signup token, which applies a company's benefit. */
const credentialSegments: readonly RegExp[] = [/(\/presignup\/apply\/)[^/?#]+/];

function pathOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const path = url.split(/[?#]/)[0] ?? '';
  return credentialSegments.reduce((masked, pattern) => masked.replace(pattern, '$1***'), path);
}

/** Turns any thrown value into a record that holds no token, password, card datum or request body. */
export function scrubError(error: unknown, stack?: string, options: RecordErrorOptions = {}): CrashRecord {
  const base = {
    fatal: options.fatal ?? false,
    ...(options.reason === undefined ? {} : { reason: maskCredentials(options.reason) }),
  };
  if (isAxiosError(error)) {
    // The request's headers and body and the reply's body stay behind: they hold
    // tokens, passwords and health answers.
    return {
      ...base,
      name: 'HttpError',
      message: maskCredentials(error.message),
      stack: maskCredentials(stack ?? error.stack ?? ''),
      http: {
        method: error.config?.method?.toUpperCase(),
        path: pathOf(error.config?.url),
        status: error.response?.status,
        errorCode: serverErrorCode(error.response?.data),
      },
    };
  }
  if (error instanceof Error) {
    return {
      ...base,
      name: error.name,
      message: maskCredentials(error.message),
      stack: maskCredentials(stack ?? error.stack ?? ''),
    };
  }
  return {
    ...base,
    name: typeof error,
    message: maskCredentials(typeof error === 'string' ? error : safeJson(error)),
    ...(stack === undefined ? {} : { stack: maskCredentials(stack) }),
  };
}

/** The envelope's error code, or its error word; nothing else of the body leaves the device. */
function serverErrorCode(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { log_content: logContent, error } = body as { log_content?: unknown; error?: unknown };
  const code =
    typeof logContent === 'object' && logContent !== null
      ? (logContent as { error_code?: unknown }).error_code
      : undefined;
  if (typeof code === 'string' && /^[\w.-]{1,64}$/.test(code)) return code;
  return typeof error === 'string' && /^[\w.-]{1,64}$/.test(error) ? error : undefined;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
