import { requiredIdentifier } from './missing_identifier';

/** A value that cannot be one segment of a path; refused before any request is made. */
export class InvalidPathSegmentError extends Error {
  override name = 'InvalidPathSegmentError';

  constructor() {
    super('Not a path segment');
  }
}

/** The segments that name no segment of their own: the one they stand in, or its parent. */
export const isDotSegment = (segment: string): boolean => segment === '.' || segment === '..';

/**
 * A path segment from a value the server or the patient chose, percent-encoded so that
 * "/", "?" and "#" stay inside it. Encoding leaves dots as they are, and an address
 * resolves "." and ".." (an id of ".." makes "/patient/../x" the address "/x"), so those
 * are refused, as is an empty value, which would join two slashes.
 */
export function pathSegment(value: string): string {
  if (value === '' || isDotSegment(value)) throw new InvalidPathSegmentError();
  return encodeURIComponent(value);
}

/** The id as a path segment, percent-encoded; a missing id stops the request before it is made. */
export function requiredPathSegment(id: string | null | undefined, what: string): string {
  return pathSegment(requiredIdentifier(id, what));
}
