import type { Account } from '@/app/data/entities/account';
import { ValueObject } from '@/app/utils/value_object';

interface AuthenticationStateFields {
  isGettingLatestAuthenticatedAccount: boolean;
  isSignin: boolean;
  isSignup: boolean;
  /** The signed-in patient; absent while signed out. */
  account?: Account;
}

export class AuthenticationState extends ValueObject<AuthenticationStateFields> {
  static readonly initial = new AuthenticationState({
    isGettingLatestAuthenticatedAccount: false,
    isSignin: false,
    isSignup: false,
  });

  /** Screens disable their submit buttons while any operation runs. */
  get isBusy(): boolean {
    return this.isGettingLatestAuthenticatedAccount || this.isSignin || this.isSignup;
  }
}
