/**
 * An identifier a request needs is missing (no company chosen, no plan, no partner id
 * in the environment file). Raised before anything is sent, so that the text "null"
 * never reaches a path, a query or a body.
 */
export class MissingIdentifierError extends Error {
  override name = 'MissingIdentifierError';

  constructor(readonly identifier: string) {
    super(`The request needs a ${identifier}`);
  }
}

/**
 * The identifier trimmed, or `MissingIdentifierError` when it is absent, blank, the text of
 * a missing value, or "." or "..", which name no one and, in a path, another address.
 */
export function requiredIdentifier(value: string | null | undefined, identifier: string): string {
  const trimmed = value?.trim() ?? '';
  if (['', 'null', 'undefined', '.', '..'].includes(trimmed)) throw new MissingIdentifierError(identifier);
  return trimmed;
}
