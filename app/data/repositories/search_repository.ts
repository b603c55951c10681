/*
 * Searches professionals by name remotely and keeps a history of them on the device for each
 * account. The two sides meet only in the caller: a search writes nothing to the history, and an
 * entry is made when `upsert` is called with a chosen professional. Entries are stored as the
 * professional's JSON and parsed back when the history is read.
 */
import { ByNameQueryParamsDataTransferObject } from '@/app/data/dto/search';
import { Professional } from '@/app/data/entities/professional';
import type { SearchLocalDataSource } from '@/app/data/source/local/search_local_data_source';
import type { SearchRemoteDataSource } from '@/app/data/source/remote/search_remote_data_source';
import type { JsonValue } from '@/app/platform/key_value_box/key_value_box';
import { MapExtension } from '@/app/utils/extensions';
import { isJsonObject } from '@/app/utils/json_reader';

import type { PatientDataOnDevice } from './patient_data_on_device';

/** Search by name and the patient's history of professionals opened from it. Nothing is caught here. */
export interface SearchRepository extends PatientDataOnDevice {
  /**
   * The signal is handed to the remote source, so the caller can give up a search that a newer
   * query has overtaken.
   */
  byName(query: string, signal?: AbortSignal): Promise<Professional[]>;
  upsert(accountId: string, professional: Professional): Promise<void>;
  delete(accountId: string, professional: Professional): Promise<void>;
  previouslySearched(accountId: string): Promise<Professional[]>;
}

export class SearchRepositoryImpl implements SearchRepository {
  constructor(
    private readonly localDataSource: SearchLocalDataSource,
    private readonly remoteDataSource: SearchRemoteDataSource,
  ) {}

  async byName(query: string, signal?: AbortSignal): Promise<Professional[]> {
    const reply = await this.remoteDataSource.byName(
      new ByNameQueryParamsDataTransferObject({ name: query }),
      signal,
    );
    return reply.professionals.map((json) => Professional.fromJson(json));
  }

  upsert(accountId: string, professional: Professional): Promise<void> {
    // The professional's id is the entry's key, and `delete` relies on the same key. The cast
    // changes only the compile-time type, not the value stored.
    return this.localDataSource.put(
      accountId,
      professional.id,
      professional.toJson() as unknown as JsonValue,
    );
  }

  delete(accountId: string, professional: Professional): Promise<void> {
    // Only the id is used, so the object passed in need not match the stored one in its other
    // fields.
    return this.localDataSource.delete(accountId, professional.id);
  }

  deletePatientData(accountId: string): Promise<void> {
    return this.localDataSource.deleteAll(accountId);
  }

  /** A stored value that is not a professional makes the whole read fail. */
  async previouslySearched(accountId: string): Promise<Professional[]> {
    // Null values are dropped before the check below, so they do not count as broken entries: [A,
    // null, B] gives [A, B], in the order the local source returned them.
    const values = await this.localDataSource.previouslySearched(accountId);
    return values
      .filter((value) => value !== null)
      .map((value) => {
        // Checked before parsing, so a stored string or list fails with an error that names the
        // history.
        if (!isJsonObject(value)) throw new TypeError('Professional: a history entry is not an object');
        return Professional.fromJson(MapExtension.castJson(value));
      });
  }
}
