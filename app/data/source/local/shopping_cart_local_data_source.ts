import type { JsonValue, KeyValueBox } from '@/app/platform/key_value_box/key_value_box';

import { accountScopedKey, deleteEntriesOfAccount, entriesOfAccount } from './account_scoped_entries';

export const shoppingCartBoxName = 'shopping_cart';

/**
 * The picked slots, one entry per slot in the box "shopping_cart", under
 * "<account id>:<slot id>": slots belong to the patient who picked them, and another
 * patient signing in on the device neither sees nor books them.
 */
export interface ShoppingCartLocalDataSource {
  /** The patient's entries, in the box's order. */
  getSchedules(accountId: string): Promise<JsonValue[]>;
  upsert(accountId: string, entries: readonly (readonly [string, JsonValue])[]): Promise<void>;
  delete(accountId: string, keys: readonly string[]): Promise<void>;
  /** Every entry of the patient. */
  deleteAll(accountId: string): Promise<void>;
}

export class ShoppingCartLocalDataSourceImpl implements ShoppingCartLocalDataSource {
  constructor(private readonly box: Promise<KeyValueBox>) {}

  async getSchedules(accountId: string): Promise<JsonValue[]> {
    return entriesOfAccount(await this.box, accountId);
  }

  async upsert(accountId: string, entries: readonly (readonly [string, JsonValue])[]): Promise<void> {
    const box = await this.box;
    await Promise.all(entries.map(([key, value]) => box.put(accountScopedKey(accountId, key), value)));
  }

  async delete(accountId: string, keys: readonly string[]): Promise<void> {
    await (await this.box).deleteAll(keys.map((key) => accountScopedKey(accountId, key)));
  }

  async deleteAll(accountId: string): Promise<void> {
    await deleteEntriesOfAccount(await this.box, accountId);
  }
}
