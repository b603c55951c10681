import { AxiosError } from 'axios';

import { Interceptor, type RequestOptions,requestPath } from '@/app/http/http_client';
import { isJsonObject } from '@/app/utils/json_reader';
import { TimezoneFactory } from '@/app/utils/timezone_factory';

export const signupPath = '/create';

/**
 * The core API reads the patient's time zone from every request body, its own
 * keys winning. The sign-up call is the one exception.
 */
export class TimezoneInterceptor extends Interceptor {
  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (requestPath(options) === signupPath) return options;
    const timezone = await TimezoneFactory.getTimezone();
    const body: unknown = options.data;
    if (body !== undefined && body !== null && !isJsonObject(body)) {
      throw new AxiosError('Request body must be a JSON object', AxiosError.ERR_BAD_OPTION_VALUE, options);
    }
    return { ...options, data: { timezone, ...(body ?? {}) } };
  }
}
