import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

// Every key is required: a token reply that lacks one is not a usable token set.
const authCredentialsSchema = z.object({
  'Cache-Control': z.string(),
  'Content-Type': z.string(),
  Pragma: z.string(),
  access_token: z.string(),
  expires_in: z.int(),
  refresh_token: z.string(),
  scope: z.string(),
  token_type: z.string(),
});

type AuthCredentialsJson = z.output<typeof authCredentialsSchema>;

interface AuthCredentialsFields {
  cacheControl: string;
  contentType: string;
  pragma: string;
  accessToken: string;
  /** The access token's lifetime in seconds; only stored. */
  expiresIn: number;
  refreshToken: string;
  scope: string;
  tokenType: string;
}

/** The token set of the signed-in patient, as the token endpoint gives it. */
export class AuthCredentials extends ValueObject<AuthCredentialsFields> {
  /** The authorisation header value: the token type, a blank and the access token. */
  get token(): string {
    return `${this.tokenType} ${this.accessToken}`;
  }

  static fromJson(json: unknown): AuthCredentials {
    const value = readJson(authCredentialsSchema, json, 'AuthCredentials');
    return new AuthCredentials({
      cacheControl: value['Cache-Control'],
      contentType: value['Content-Type'],
      pragma: value.Pragma,
      accessToken: value.access_token,
      expiresIn: value.expires_in,
      refreshToken: value.refresh_token,
      scope: value.scope,
      tokenType: value.token_type,
    });
  }

  toJson(): AuthCredentialsJson {
    return {
      'Cache-Control': this.cacheControl,
      'Content-Type': this.contentType,
      Pragma: this.pragma,
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      refresh_token: this.refreshToken,
      scope: this.scope,
      token_type: this.tokenType,
    };
  }

  /** A token set must never be printed whole: its text form names only its type. */
  override toString(): string {
    return `AuthCredentials(${this.tokenType} ***)`;
  }
}
