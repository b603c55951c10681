import type { JsonValue, KeyValueBox } from '@/app/platform/key_value_box/key_value_box';

/*
 * Entries of a box that belong to one patient, kept under "<account id>:<key>": the
 * device may be shared, and a patient's entries are listed, written and deleted only
 * under that patient's id.
 */

/** The box key of a patient's entry. */
export function accountScopedKey(accountId: string, key: string): string {
  return `${accountId}:${key}`;
}

/** The patient's entries, in the box's order (its keys ascending). */
export function entriesOfAccount(box: KeyValueBox, accountId: string): JsonValue[] {
  const prefix = accountScopedKey(accountId, '');
  return box
    .keys()
    .filter((key) => key.startsWith(prefix))
    .map((key) => box.get(key))
    .filter((value): value is JsonValue => value !== undefined);
}
