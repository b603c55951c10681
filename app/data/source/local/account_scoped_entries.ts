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

function keysOfAccount(box: KeyValueBox, accountId: string): string[] {
  const prefix = accountScopedKey(accountId, '');
  return box.keys().filter((key) => key.startsWith(prefix));
}

/** The patient's entries, in the box's order (its keys ascending). */
export function entriesOfAccount(box: KeyValueBox, accountId: string): JsonValue[] {
  return keysOfAccount(box, accountId)
    .map((key) => box.get(key))
    .filter((value): value is JsonValue => value !== undefined);
}

/** Deletes every entry of the patient in one write, leaving other patients' entries alone. */
export async function deleteEntriesOfAccount(box: KeyValueBox, accountId: string): Promise<void> {
  const keys = keysOfAccount(box, accountId);
  if (keys.length > 0) await box.deleteAll(keys);
}
