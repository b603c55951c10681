import { Interceptor, type RequestOptions } from '@/app/http/http_client';

/** Leaves out query parameters whose value is null; empty texts, zeros and false are sent. */
export class QueryParametersInterceptor extends Interceptor {
  override onRequest(options: RequestOptions): RequestOptions {
    const params: unknown = options.params;
    if (params === undefined || params === null || typeof params !== 'object') return options;
    const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null));
    return { ...options, params: kept };
  }
}
