import type { JsonValue, KeyValueBox } from '@/app/platform/key_value_box/key_value_box';

import { accountScopedKey, deleteEntriesOfAccount, entriesOfAccount } from './account_scoped_entries';

export const previouslySearchedBoxName = 'previously_searched';

/**
 * The professionals a patient opened from the search, in the box "previously_searched".
 * Each entry is kept under "<account id>:<professional id>": the device may be shared,
 * and a patient's history is listed, written and deleted only under that patient's id.
 * The box lists its keys in ascending order, so one patient's entries come in the
 * order of the professionals' ids.
 */
export interface SearchLocalDataSource {
  previouslySearched(accountId: string): Promise<JsonValue[]>;
  put(accountId: string, key: string, value: JsonValue): Promise<void>;
  delete(accountId: string, key: string): Promise<void>;
  /** The patient's whole history. */
  deleteAll(accountId: string): Promise<void>;
}

export class SearchLocalDataSourceImpl implements SearchLocalDataSource {
  constructor(private readonly box: Promise<KeyValueBox>) {}

  async previouslySearched(accountId: string): Promise<JsonValue[]> {
    return entriesOfAccount(await this.box, accountId);
  }

  async put(accountId: string, key: string, value: JsonValue): Promise<void> {
    await (await this.box).put(accountScopedKey(accountId, key), value);
  }

  async delete(accountId: string, key: string): Promise<void> {
    await (await this.box).delete(accountScopedKey(accountId, key));
  }

  async deleteAll(accountId: string): Promise<void> {
    await deleteEntriesOfAccount(await this.box, accountId);
  }
}
