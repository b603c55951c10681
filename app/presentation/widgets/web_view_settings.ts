import { Environment } from '@/app/utils/environment';
import { ValueObject } from '@/app/utils/value_object';

import { parseWebAddress, type WebAddress } from './web_address';

/** The web front end's base address; pages given without a host live there. */
export const frontendUrlKey = 'NEROVA_FRONTEND_URL';

export class InvalidWebAddressError extends Error {
  constructor(readonly address: string) {
    // Only what comes before the query: an address can carry a token.
    super(`Not an http(s) address: ${address.split(/[?#]/)[0]}`);
    this.name = 'InvalidWebAddressError';
  }
}

interface PageViewFields {
  /** The web front end's address when absent. */
  readonly host?: string;
  /** Begins with "/": it is joined to the host as it is. */
  readonly path: string;
}

/** A page of a web site: host and path. */
export class PageViewSettings extends ValueObject<PageViewFields> {
  /**
   * Host and path joined as they are (no separator added) and read as an
   * address. Without a host and without the front end's key in the environment
   * there is no valid address: this throws.
   */
  get toUri(): WebAddress {
    const text = `${this.host ?? Environment.text(frontendUrlKey)}${this.path}`;
    const address = parseWebAddress(text);
    if (address === undefined) throw new InvalidWebAddressError(text);
    return address;
  }
}

interface RawStringViewFields {
  readonly html: string;
  /** Placeholder to text, applied in this order. */
  readonly replacements: ReadonlyMap<string, string>;
  /** The address the document is based on (its links, its origin on devices); the front end's when absent. */
  readonly baseAddress?: string;
}

/** An HTML document given as text, with placeholders to fill in. */
export class RawStringViewSettings extends ValueObject<RawStringViewFields> {
  /**
   * The document with every occurrence of each placeholder replaced, entry by
   * entry in map order over the running result: a replacement text that holds a
   * later placeholder is replaced again by that later entry.
   */
  get resolvedHtml(): string {
    let html = this.html;
    for (const [placeholder, text] of this.replacements) {
      if (placeholder !== '') html = html.split(placeholder).join(text);
    }
    return html;
  }

  /** The order of the replacements changes the document, so it is part of the value. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RawStringViewSettings) || other.html !== this.html) return false;
    if (other.baseAddress !== this.baseAddress) return false;
    const mine = [...this.replacements];
    const theirs = [...other.replacements];
    return (
      mine.length === theirs.length &&
      mine.every(([placeholder, text], index) => {
        const entry = theirs[index];
        return entry !== undefined && entry[0] === placeholder && entry[1] === text;
      })
    );
  }
}

/** What a web view shows. */
export type WebViewSettings = PageViewSettings | RawStringViewSettings;

/**
 * The base address of documents given as text: the origin of the service's web
 * application (the front end's address), so that their relative links and
 * their origin resolve there.
 */
export function rawDocumentBaseAddress(): WebAddress {
  const frontend = Environment.text(frontendUrlKey);
  const address = parseWebAddress(frontend);
  if (address === undefined) throw new InvalidWebAddressError(frontend);
  const base = `${address.origin}/`;
  return { href: base, origin: address.origin, path: '/' };
}
