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

/** The identifier trimmed, or `MissingIdentifierError` when it is absent, blank, or the text of a missing value. */
export function requiredIdentifier(value: string | null | undefined, identifier: string): string {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '' || trimmed === 'null' || trimmed === 'undefined')
    throw new MissingIdentifierError(identifier);
  return trimmed;
}
