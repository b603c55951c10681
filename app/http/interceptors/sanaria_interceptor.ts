import { Interceptor, type RequestOptions,requestPath, withHeader } from '@/app/http/http_client';
import { Environment } from '@/app/utils/environment';

export const presignupRegisterPath = '/presignup/register/';

/**
 * The partner's pre-signup call is authorised with the partner's own value, in
 * place of the patient's token. Only that exact path gets it: a path that merely
 * contains it must never carry the partner credential.
 */
export class SanariaInterceptor extends Interceptor {
  override onRequest(options: RequestOptions): RequestOptions {
    if (requestPath(options) !== presignupRegisterPath) return options;
    return withHeader(options, 'Authorization', Environment.raw('SANARIA_AUTHORIZATION') ?? null);
  }
}
