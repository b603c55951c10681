import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The options as the caller gave them, before any request hook ran: what a replay starts from. */
    callerOptions?: InternalAxiosRequestConfig;
    /** Set on a request that replays a failed one, which is never refreshed again. */
    isReplay?: boolean;
  }
}

/** The options of one request as the interceptors see and change them. */
export type RequestOptions = InternalAxiosRequestConfig;

/**
 * A hook pair around every request of a client. The request hook returns the
 * options to pass on (changed or not); the error hook either resolves the failed
 * call with a response or rethrows an error to pass it on.
 */
export abstract class Interceptor {
  onRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions> {
    return options;
  }

  onError(error: AxiosError): Promise<AxiosResponse> {
    return Promise.reject(error);
  }
}

export interface HttpClientOptions {
  readonly baseURL?: string;
  readonly contentType?: string;
}

/**
 * The one way the application builds an HTTP client: an axios instance whose
 * request hooks and error hooks run in list order (axios itself would run
 * request interceptors in reverse order of registration).
 */
export function createHttpClient(
  options: HttpClientOptions,
  interceptors: (client: AxiosInstance) => readonly Interceptor[] = () => [],
): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    headers: options.contentType === undefined ? {} : { 'Content-Type': options.contentType },
  });
  const chain = interceptors(client);
  client.interceptors.request.use(async (request) => {
    // The transport rewrites `data` into its wire form in place; a replay needs the original.
    const callerOptions = request.callerOptions ?? { ...request };
    return { ...prepareForTransport(await runRequestHooks(chain, request)), callerOptions };
  });
  client.interceptors.response.use(undefined, (error: unknown) => runErrorHooks(chain, error));
  return client;
}

export async function runRequestHooks(
  interceptors: readonly Interceptor[],
  options: RequestOptions,
): Promise<RequestOptions> {
  let current = options;
  for (const interceptor of interceptors) current = await interceptor.onRequest(current);
  return current;
}

async function runErrorHooks(interceptors: readonly Interceptor[], error: unknown): Promise<AxiosResponse> {
  if (!(error instanceof AxiosError)) throw error;
  let current = error;
  for (const interceptor of interceptors) {
    try {
      return await interceptor.onError(current);
    } catch (passedOn) {
      if (!(passedOn instanceof AxiosError)) throw passedOn;
      current = passedOn;
    }
  }
  throw current;
}

const methodsWithoutBody = new Set(['get', 'head']);

/**
 * Neither browsers nor React Native's networking can send a body with a GET,
 * so whatever body the hooks gave such a request stays behind here. A request
 * without a body goes without a content type, as those platforms send it (Node's
 * transport would otherwise announce JSON and send nothing, which servers refuse).
 */
export function prepareForTransport(options: RequestOptions): RequestOptions {
  const withoutBody =
    methodsWithoutBody.has((options.method ?? 'get').toLowerCase()) && options.data !== undefined
      ? { ...options, data: undefined }
      : options;
  return withoutBody.data === undefined ? withHeader(withoutBody, 'Content-Type', null) : withoutBody;
}

/** The request's path as the interceptors compare it: the address relative to the base, without query. */
export function requestPath(options: RequestOptions): string {
  return (options.url ?? '').split('?')[0] ?? '';
}

/** A copy of the options whose headers are a copy with `name` set (a null value drops the header). */
export function withHeader(options: RequestOptions, name: string, value: string | null): RequestOptions {
  const headers = AxiosHeaders.from(options.headers);
  headers.set(name, value);
  return { ...options, headers };
}

/**
 * A 2xx reply whose body came but is not JSON: the connection dropped half-way through
 * it, or something between us and the server answered in its stead. The request may or
 * may not have taken effect, so a caller that acts on the outcome asks the server again.
 */
export class UnreadableReplyError extends Error {
  override name = 'UnreadableReplyError';

  constructor(readonly status: number) {
    super(`The ${status} reply could not be read`);
  }
}

/**
 * For a call whose outcome matters more than its body (a payment, a cancellation): a
 * reply without a body, or with a JSON one, passes; any other body throws
 * `UnreadableReplyError`. The client leaves a body that is not JSON as its text.
 */
export function requireReadableReply(reply: { readonly status: number; readonly data?: unknown }): void {
  if (typeof reply.data === 'string' && reply.data.trim() !== '') throw new UnreadableReplyError(reply.status);
}

/** A reply's decoded body; an empty or absent body reads as an empty JSON object. */
export function replyBody(reply: { readonly data?: unknown }): unknown {
  return reply.data === '' || reply.data === null || reply.data === undefined ? {} : reply.data;
}
