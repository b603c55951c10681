import type { CredentialsLocalDataSource } from '@/app/data/source/local/credentials_local_data_source';
import { Interceptor, type RequestOptions,requestPath, withHeader } from '@/app/http/http_client';

/** Paths that authenticate the client itself, or a partner, never the patient. */
export const unauthenticatedPaths: ReadonlySet<string> = new Set([
  '/token',
  '/client_credentials',
  '/presignup/register/',
]);

/**
 * Adds the signed-in patient's token to every request: the stored token set,
 * else the token an older version of the app stored. A request goes on without
 * the header when nothing is stored or the store cannot be read.
 */
export class AuthenticationInterceptor extends Interceptor {
  constructor(private readonly credentials: CredentialsLocalDataSource) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (unauthenticatedPaths.has(requestPath(options))) return options;
    try {
      const [stored, legacyAccessToken] = await Promise.all([
        this.credentials.getAuthCredentials(),
        this.credentials.getAuthorizationToken(),
      ]);
      const value = stored?.token ?? (legacyAccessToken ? `Bearer ${legacyAccessToken}` : undefined);
      return value === undefined ? options : withHeader(options, 'Authorization', value);
    } catch {
      return options;
    }
  }
}
