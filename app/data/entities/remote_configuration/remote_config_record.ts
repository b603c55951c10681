/**
 * The shared reading and writing of the remote-configuration records. Each
 * record names its fields with a table of field to key, in the order of the
 * keys, every field named after its key in camel case (the field of
 * "app_checkup_feature" is `appCheckupFeature`). The reader takes each key's
 * value from a map (a missing, null or mistyped value takes the field's
 * default); the writer gives every key its field's value, in table order.
 */
export type KeyTable = Readonly<Record<string, string>>;

export type RecordFields<T extends KeyTable, V> = { [F in keyof T]: V };

export function keysOf(table: KeyTable): readonly string[] {
  return Object.values(table);
}

export function readFields<T extends KeyTable, V>(
  table: T,
  map: Readonly<Record<string, unknown>>,
  read: (value: unknown, field: keyof T) => V,
): RecordFields<T, V> {
  const fields: Partial<Record<keyof T, V>> = {};
  for (const [field, key] of Object.entries(table) as [keyof T, string][]) {
    fields[field] = read(map[key], field);
  }
  return fields as RecordFields<T, V>;
}

export function writeFields<T extends KeyTable, V>(table: T, record: RecordFields<T, V>): Record<string, V> {
  const map: Record<string, V> = {};
  for (const [field, key] of Object.entries(table) as [keyof T, string][]) map[key] = record[field];
  return map;
}
