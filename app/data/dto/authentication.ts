import { z } from 'zod/mini';

import { Account, type AccountJson, accountSchema } from '@/app/data/entities/account';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface SigninRequestFields {
  clientId: string;
  clientSecret: string;
  /** "password" for a sign-in, "refresh_token" for a token refresh. */
  grantType: string;
  name: string;
  /** The e-mail; nothing on a token refresh. */
  username?: string;
  password?: string;
  /** Nothing on a password sign-in. */
  refreshToken?: string;
}

export interface SigninRequestJson {
  client_id: string;
  client_secret: string;
  grant_type: string;
  name: string;
  username: string | null;
  password: string | null;
  refresh_token: string | null;
}

/** Body of POST "/token", for both the password sign-in and the token refresh. */
export class SigninRequestDataTransferObject extends ValueObject<SigninRequestFields> {
  toJson(): SigninRequestJson {
    return {
      client_id: this.clientId,
      client_secret: this.clientSecret,
      grant_type: this.grantType,
      name: this.name,
      username: this.username ?? null,
      password: this.password ?? null,
      refresh_token: this.refreshToken ?? null,
    };
  }
}

interface SignupRequestFields {
  /** "nosocial" for an e-mail and password account. */
  backend: string;
  /** Eight digits, year, month and day. */
  birthday: string;
  clientId: string;
  /** The id of the dialling code, not the number. */
  countryCode: string;
  email: string;
  gender: string;
  name: string;
  password: string;
  role: string;
  useTerms: boolean;
  cpf?: string;
  phone?: string;
}

export interface SignupRequestJson {
  backend: string;
  birthday: string;
  client_id: string;
  country_code: string;
  email: string;
  gender: string;
  name: string;
  password: string;
  role: string;
  use_terms: boolean;
  cpf: string | null;
  phone: string | null;
}

/** Body of POST "/create". */
export class SignupRequestDataTransferObject extends ValueObject<SignupRequestFields> {
  /** Equal over every field but `cpf` and `phone`, which take no part in the comparison. */
  protected override get fieldsOutsideEquality(): readonly string[] {
    return ['cpf', 'phone'];
  }

  toJson(): SignupRequestJson {
    return {
      backend: this.backend,
      birthday: this.birthday,
      client_id: this.clientId,
      country_code: this.countryCode,
      email: this.email,
      gender: this.gender,
      name: this.name,
      password: this.password,
      role: this.role,
      use_terms: this.useTerms,
      cpf: this.cpf ?? null,
      phone: this.phone ?? null,
    };
  }
}

interface SignoutRequestFields {
  clientId: string;
  clientSecret: string;
  name: string;
  /** The authorisation header value of the session being closed. */
  token: string;
}

export interface SignoutRequestJson {
  client_id: string;
  client_secret: string;
  name: string;
  token: string;
}

/** Body of POST "/logout". */
export class SignoutRequestDataTransferObject extends ValueObject<SignoutRequestFields> {
  toJson(): SignoutRequestJson {
    return {
      client_id: this.clientId,
      client_secret: this.clientSecret,
      name: this.name,
      token: this.token,
    };
  }
}

const authenticatedAccountContentSchema = z.object({ user: optional(accountSchema) });

export interface GetAuthenticatedAccountContentJson {
  user: AccountJson | null;
}

interface GetAuthenticatedAccountContentFields {
  user?: Account;
}

/**
 * The content of the "/me" envelope. A content without "user" reads as no account;
 * whether that is acceptable is the caller's decision.
 */
export class GetAuthenticatedAccountContentDataTransferObject extends ValueObject<GetAuthenticatedAccountContentFields> {
  static fromJson(json: unknown): GetAuthenticatedAccountContentDataTransferObject {
    const content = readJson(
      authenticatedAccountContentSchema,
      json,
      'GetAuthenticatedAccountContentDataTransferObject',
    );
    return new GetAuthenticatedAccountContentDataTransferObject({ user: content.user });
  }

  toJson(): GetAuthenticatedAccountContentJson {
    return { user: this.user?.toJson() ?? null };
  }
}
