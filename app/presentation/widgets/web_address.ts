import { Environment, hostedServicesUrlKey } from '@/app/utils/environment';

/**
 * An http(s) address read strictly, the same way on every platform: React
 * Native's own `URL` accepts any text and only guesses at its parts, and the
 * web view host decides which page may call the app by these parts.
 */
export interface WebAddress {
  /** The address as given. */
  readonly href: string;
  /** Scheme and host (with a port other than the scheme's default), lower case: "https://nerova.com.br". */
  readonly origin: string;
  /** From the first "/" after the host up to the query or fragment; "/" when there is none. */
  readonly path: string;
}

const addressPattern = /^(https?):\/\/([^/?#\s@]+)(\/[^?#\s]*)?(\?[^#\s]*)?(#\S*)?$/i;
const hostPattern = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

/** The parts of an http(s) address, or nothing when the text is not one. */
export function parseWebAddress(text: string): WebAddress | undefined {
  const match = addressPattern.exec(text.trim());
  if (match === null) return undefined;
  const scheme = (match[1] as string).toLowerCase();
  const host = hostPattern.exec(match[2] as string);
  if (host === null) return undefined;
  const port = host[2];
  if (port !== undefined && Number(port) > 65_535) return undefined;
  const defaultPort = scheme === 'https' ? '443' : '80';
  const hostName = (host[1] as string).toLowerCase();
  const origin = `${scheme}://${hostName}${port === undefined || port === defaultPort ? '' : `:${port}`}`;
  return { href: text.trim(), origin, path: match[3] ?? '/' };
}

/** Origin and path of an address, without its query or fragment: what a failure record may carry. */
export function addressWithoutQuery(text: string): string {
  const address = parseWebAddress(text);
  if (address !== undefined) return `${address.origin}${address.path}`;
  return text.split(/[?#]/)[0] ?? '';
}

/** Every http(s) address inside a free text (an error description) cut before its query or fragment. */
export function withoutQueries(text: string): string {
  return text.replace(/(\bhttps?:\/\/[^\s?#]*)[?#][^\s]*/gi, '$1');
}

/** The local sandbox's origin in a build made for it (the origin of its hosted services), else nothing. */
export function sandboxOrigin(): string | undefined {
  const url = Environment.raw(hostedServicesUrlKey);
  return url === undefined ? undefined : parseWebAddress(url)?.origin;
}

/**
 * Whether an address a server handed over (a bank slip's page) may be opened in the
 * browser: an https address, or in a build on the local sandbox a page of the sandbox
 * itself. Anything else (another scheme, a plain http address, a relative path that
 * would open the app's own page) is not opened.
 */
export function isOpenableExternalAddress(text: string): boolean {
  const address = parseWebAddress(text);
  if (address === undefined) return false;
  return address.origin.startsWith('https://') || address.origin === sandboxOrigin();
}
