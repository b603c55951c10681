
import {
  SigninRequestDataTransferObject,
  SignoutRequestDataTransferObject,
  SignupRequestDataTransferObject,
} from '@/app/data/dto/authentication';
import type { Account } from '@/app/data/entities/account';
import {
  type AuthenticationRepository,
  distinctAccounts,
  NoStoredSessionError,
} from '@/app/data/repositories/authentication_repository';
import type { CountryCodesRepository } from '@/app/data/repositories/country_codes_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import { Environment } from '@/app/utils/environment';
import { DateExtension } from '@/app/utils/extensions';

import { AuthenticationState } from './authentication_state';

export const signinFailureMessage = 'Dados de usuário incorretos';
/** Anything but refused credentials: no network, a server error, a reply that cannot be read. */
export const signinUnavailableMessage =
  'Não foi possível entrar agora. Verifique a sua conexão e tente novamente em instantes.';
/** A stored session whose account the server did not deliver, though it did not refuse the session. */
export const accountLoadFailureMessage =
  'Não foi possível carregar a sua conta agora. Tente novamente em instantes.';
export const signupFailureMessage = 'Não foi possível criar a sua conta';
/** The server would not renew the session of the patient signed in, who is signed out. */
export const sessionExpiredMessage = 'Sua sessão expirou. Entre novamente para continuar.';

const signupMessagesByErrorCode: Readonly<Record<string, string>> = {
  cpf_already_registered: 'CPF já cadastrado',
  mail_already_registered: 'E-mail já cadastrado',
};

/** The sign-up's fields as the server names them, and as the form labels them. */
const signupFieldLabels: Readonly<Record<string, string>> = {
  name: 'Nome',
  email: 'E-mail',
  password: 'Senha',
  cpf: 'CPF',
  phone: 'Número de telefone',
  birthday: 'Data de nascimento',
  gender: 'Gênero',
};

/** Brazil's calling code: new accounts are created with its dialling-code id. */
const brazilCallingCode = 55;

export type OnAccount = (account: Account) => void;
export type OnMutateAccount = (account: Account) => Account | undefined | Promise<Account | undefined>;
export type OnFailureWithMessage = (error: unknown, message: string) => void;

export interface LatestAccountCallbacks {
  /**
   * The load failed. `message` is there when the server did not refuse the
   * session (no network, a server error, a reply that cannot be read): the
   * patient is told, so that an outage never looks like a sign-out.
   */
  onFailure?: (message: string | undefined) => void;
  onMutate?: OnMutateAccount;
  onSuccess?: OnAccount;
}

export interface SignupArguments {
  birthday: Date;
  cpf: string;
  email: string;
  gender: string;
  name: string;
  password: string;
  phone: string;
  onFailure: OnFailureWithMessage;
  onSuccess: () => void;
}

export interface AuthenticationViewModel extends ViewModel<AuthenticationState> {
  getLatestAuthenticatedAccount(callbacks?: LatestAccountCallbacks): Promise<void>;
  signin(
    onSuccess: OnAccount,
    password: string,
    email: string,
    callbacks?: { onFailure?: OnFailureWithMessage; onMutate?: OnMutateAccount },
  ): Promise<void>;
  signup(args: SignupArguments): Promise<void>;
  /**
   * Never fails towards its caller. The account is dropped, and
   * `onSignedOutOnDevice` runs, as soon as the device has forgotten the
   * patient: the server's answer is not waited for. What the areas keep of the patient
   * on the device is deleted first.
   */
  signout(callbacks?: { onSignedOutOnDevice?: () => void }): Promise<void>;
  /**
   * Calls `listener` when the server refuses to renew the session of the patient
   * signed in: the session is over, and every request of it would fail. Nothing while
   * no account is held (on the way in, the account load itself leads to sign-in).
   * Returns the function that stops it.
   */
  onSessionRefused(listener: () => void): () => void;
}

export const AuthenticationViewModel = viewModelToken<AuthenticationViewModel>('AuthenticationViewModel');

/**
 * The one source of the signed-in account. It signs in, up and out and loads
 * the latest account; screens pass callbacks and show the messages it hands
 * them. Every failure is reported before the state changes.
 */
/** No session to load: none stored, or the server refused the stored one. */
function isSessionRefused(error: unknown): boolean {
  return error instanceof NoStoredSessionError || DioExceptionExtension.hasStatus(error, 401);
}

export class AuthenticationViewModelImpl
  extends ViewModel<AuthenticationState>
  implements AuthenticationViewModel
{
  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly countryCodesRepository: CountryCodesRepository,
    crashReporter: CrashReporter,
  ) {
    super(AuthenticationState.initial, crashReporter);
  }

  getLatestAuthenticatedAccount({
    onFailure,
    onMutate,
    onSuccess,
  }: LatestAccountCallbacks = {}): Promise<void> {
    return this.loadLatestAccount({
      onFailure:
        onFailure &&
        ((error) => onFailure(isSessionRefused(error) ? undefined : accountLoadFailureMessage)),
      onMutate,
      onSuccess,
    });
  }

  private async loadLatestAccount({
    onFailure,
    onMutate,
    onSuccess,
  }: {
    onFailure?: (error: unknown) => void;
    onMutate?: OnMutateAccount;
    onSuccess?: OnAccount;
  }): Promise<void> {
    this.setState((state) => state.copyWith({ isGettingLatestAuthenticatedAccount: true }));
    try {
      for await (const next of distinctAccounts(this.authenticationRepository.getAuthenticatedAccount())) {
        if (next === undefined) continue;
        const account = (onMutate ? await onMutate(next) : undefined) ?? next;
        onSuccess?.(account);
        // Quietly: listeners hear once, after the server has answered.
        this.replaceStateSilently(
          this.uiState.copyWith({ account, isGettingLatestAuthenticatedAccount: false }),
        );
      }
      this.setState((state) => state.copyWith({ isGettingLatestAuthenticatedAccount: false }));
    } catch (error) {
      if (!(error instanceof NoStoredSessionError)) await this.reportNonFatal(error);
      onFailure?.(error);
      this.setState((state) =>
        state.copyWith({ isGettingLatestAuthenticatedAccount: false, account: undefined }),
      );
    }
  }

  async signin(
    onSuccess: OnAccount,
    password: string,
    email: string,
    { onFailure, onMutate }: { onFailure?: OnFailureWithMessage; onMutate?: OnMutateAccount } = {},
  ): Promise<void> {
    this.setState((state) => state.copyWith({ isSignin: true }));
    try {
      await this.authenticationRepository.signin(
        new SigninRequestDataTransferObject({
          clientId: Environment.text('APPLICATION_CLIENT_ID'),
          clientSecret: Environment.text('APPLICATION_CLIENT_SECRET'),
          grantType: 'password',
          name: Environment.text('APPLICATION_NAME'),
          username: email,
          password,
        }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      // Only the token endpoint refusing the credentials is the patient's mistake.
      const refused = DioExceptionExtension.hasStatus(error, 400, 401);
      onFailure?.(error, refused ? signinFailureMessage : signinUnavailableMessage);
      this.setState((state) => state.copyWith({ isSignin: false }));
      return;
    }
    this.setState((state) => state.copyWith({ isSignin: false }));
    // Credentials the server accepted but whose account cannot be loaded must not
    // linger: the patient stays on the sign-in screen, signed out, and is told so.
    await this.loadLatestAccount({
      onMutate,
      onSuccess,
      onFailure: (error) => {
        void this.signoutQuietly().catch(() => undefined);
        onFailure?.(error, signinUnavailableMessage);
      },
    });
  }

  async signup({
    birthday,
    cpf,
    email,
    gender,
    name,
    onFailure,
    onSuccess,
    password,
    phone,
  }: SignupArguments) {
    this.setState((state) => state.copyWith({ isSignup: true }));
    try {
      const countryCode = await this.countryCodesRepository.getCountryCode(brazilCallingCode);
      await this.authenticationRepository.signup(
        new SignupRequestDataTransferObject({
          backend: 'nosocial',
          birthday: DateExtension.dmy(birthday, '', true),
          clientId: Environment.text('APPLICATION_CLIENT_ID'),
          countryCode: countryCode.id,
          email,
          gender,
          name,
          password,
          role: 'patient',
          useTerms: true,
          cpf,
          phone,
        }),
      );
      onSuccess();
      this.replaceStateSilently(this.uiState.copyWith({ isSignup: false }));
    } catch (error) {
      await this.reportNonFatal(error);
      onFailure(error, signupMessage(error));
      this.replaceStateSilently(this.uiState.copyWith({ isSignup: false }));
    }
    this.emit();
  }

  async signout({ onSignedOutOnDevice }: { onSignedOutOnDevice?: () => void } = {}): Promise<void> {
    let forgotten = false;
    // Once the device holds no credential the account goes: a page rebuilt by the
    // browser's back button then finds no one signed in, whatever the server does.
    const forget = () => {
      if (forgotten) return;
      forgotten = true;
      this.setState(() => AuthenticationState.initial);
      onSignedOutOnDevice?.();
    };
    try {
      await this.signoutQuietly(forget);
    } catch (error) {
      await this.reportNonFatal(error);
    }
    forget();
  }

  onSessionRefused(listener: () => void): () => void {
    return this.authenticationRepository.onSessionRefused(() => {
      if (this.uiState.account !== undefined) listener();
    });
  }

  /** Closes the session on the server and forgets it on the device, without touching the state. */
  private async signoutQuietly(onSignedOutOnDevice?: () => void): Promise<void> {
    // An unreadable token set must not keep the device from forgetting it.
    const credentials = await this.authenticationRepository.getAuthCredentials().catch(() => undefined);
    await this.authenticationRepository.signout(
      new SignoutRequestDataTransferObject({
        clientId: Environment.text('APPLICATION_CLIENT_ID'),
        clientSecret: Environment.text('APPLICATION_CLIENT_SECRET'),
        name: Environment.text('APPLICATION_NAME'),
        token: credentials?.token ?? 'null',
      }),
      { accountId: this.uiState.account?.id, onSignedOutOnDevice },
    );
  }
}

/** The message for a refused sign-up, chosen by the server's error code. */
function signupMessage(error: unknown): string {
  if (!DioExceptionExtension.isHttpError(error)) return signupFailureMessage;
  try {
    const code = DioExceptionExtension.serialize(error).logContent?.errorCode;
    return (
      (code !== undefined ? signupMessagesByErrorCode[code] : undefined) ??
      DioExceptionExtension.messageNamingRefusedFields(error, signupFailureMessage, signupFieldLabels)
    );
  } catch {
    return signupFailureMessage;
  }
}
