/*
 * Turns a name query into one GET and maps the reply's body to a typed response, letting the
 * caller cancel the request through an optional signal.
 */
import type { AxiosInstance } from 'axios';

import {
  type ByNameQueryParamsDataTransferObject,
  ByNameResponseDataTransferObject,
} from '@/app/data/dto/search';
import { replyBody } from '@/app/http/http_client';

/** Search of professionals by name on the core API. Failures reach the caller as they are. */
export interface SearchRemoteDataSource {
  byName(
    query: ByNameQueryParamsDataTransferObject,
    signal?: AbortSignal,
  ): Promise<ByNameResponseDataTransferObject>;
}

export class SearchRemoteDataSourceImpl implements SearchRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async byName(
    query: ByNameQueryParamsDataTransferObject,
    signal?: AbortSignal,
  ): Promise<ByNameResponseDataTransferObject> {
    // Aborting the signal rejects the promise with axios's cancellation error, not with an empty
    // result, so callers must tell it from a real failure.
    const reply = await this.client.get<unknown>('/v2/auto_search/', { params: query.toJson(), signal });
    return ByNameResponseDataTransferObject.fromJson(replyBody(reply));
  }
}
