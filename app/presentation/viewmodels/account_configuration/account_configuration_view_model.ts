import type { Account } from '@/app/data/entities/account';
import type { AccountConfiguration } from '@/app/data/entities/account_configuration';
import type { AccountConfigurationRepository } from '@/app/data/repositories/account_configuration_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import type { Unsubscribe } from '@/app/platform/realtime_database/realtime_database';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { AccountConfigurationState } from './account_configuration_state';

export interface AccountConfigurationViewModel extends ViewModel<AccountConfigurationState> {
  /**
   * Follows the account's configuration: every value replaces the state's.
   * Resolves once listening has started. A call for the account already followed
   * keeps that one subscription (the home shell asks each time it is drawn); a
   * call for another account replaces it.
   */
  subscribeToAccount(account: Account): Promise<void>;
  /**
   * The configuration once the account followed has delivered it (`hasSettled`); nothing
   * when it could not be read. What depends on it (whether the patient saw the welcome
   * onboarding) waits for this rather than trust the initial value.
   */
  receivedConfiguration(): Promise<AccountConfiguration | undefined>;
  /**
   * Writes the configuration to the account's node; resolves when the database
   * has accepted it, and fails when it refuses. The state follows through the
   * subscription, not from here.
   */
  update(configuration: AccountConfiguration, account: Account): Promise<void>;
  /**
   * Writes that the patient has seen the welcome onboarding (the configuration held, with
   * `didSeeWelcomeOnboarding` true). Never fails: a refused write is reported, and the
   * onboarding is offered again at the next sign-in.
   */
  recordWelcomeOnboardingSeen(account: Account): Promise<void>;
}

/** The provider slot of the account-configuration view model (see `ViewModelProvider`). */
export const AccountConfigurationViewModel = viewModelToken<AccountConfigurationViewModel>(
  'AccountConfigurationViewModel',
);

/**
 * The signed-in patient's settings in the realtime database; lives from the
 * signed-in routes' creation to sign-out. A failing value stream is reported
 * as non-fatal, as an uncaught error would be, and the state keeps its last
 * value; the stream itself goes on. (Not named `subscribe`: that is every
 * view model's listener registration.)
 */
export class AccountConfigurationViewModelImpl
  extends ViewModel<AccountConfigurationState>
  implements AccountConfigurationViewModel
{
  private unsubscribe: Unsubscribe | undefined;
  /** Counts the calls of `subscribeToAccount`, so that one finishing late cannot outlive a later one. */
  private subscription = 0;
  /** The account followed and its start, from the call until a later one or a failed start. */
  private following: { readonly accountId: string; readonly started: Promise<void> } | undefined;

  constructor(
    private readonly repository: AccountConfigurationRepository,
    crashReporter: CrashReporter,
  ) {
    super(AccountConfigurationState.initial, crashReporter);
  }

  subscribeToAccount(account: Account): Promise<void> {
    if (this.following?.accountId === account.id && !this.isDisposed) return this.following.started;
    const started = this.follow(account);
    this.following = { accountId: account.id, started };
    return started;
  }

  private async follow(account: Account): Promise<void> {
    this.cancelSubscription();
    const subscription = ++this.subscription;
    // Another patient's configuration is not this one's.
    this.setState(AccountConfigurationState.initial);
    let unsubscribe: Unsubscribe;
    try {
      unsubscribe = await this.repository.configurationFor(account, {
        next: (configuration) => {
          if (subscription !== this.subscription) return;
          this.setState((state) =>
            state.copyWith({
              configuration,
              hasReceivedConfiguration: true,
              hasFailedToGetConfiguration: false,
            }),
          );
        },
        error: (error) => {
          void this.reportNonFatal(error);
          if (subscription !== this.subscription || this.uiState.hasReceivedConfiguration) return;
          this.setState((state) => state.copyWith({ hasFailedToGetConfiguration: true }));
        },
      });
    } catch (error) {
      // Nothing is listening: the next call tries again.
      if (subscription === this.subscription) {
        this.following = undefined;
        this.setState((state) => state.copyWith({ hasFailedToGetConfiguration: true }));
      }
      throw error;
    }
    if (subscription !== this.subscription || this.isDisposed) {
      unsubscribe();
      return;
    }
    this.unsubscribe = unsubscribe;
  }

  receivedConfiguration(): Promise<AccountConfiguration | undefined> {
    const settled = () => (this.uiState.hasReceivedConfiguration ? this.uiState.configuration : undefined);
    if (this.uiState.hasSettled) return Promise.resolve(settled());
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (!this.uiState.hasSettled) return;
        stop();
        resolve(settled());
      });
    });
  }

  update(configuration: AccountConfiguration, account: Account): Promise<void> {
    return this.repository.update(configuration, account);
  }

  async recordWelcomeOnboardingSeen(account: Account): Promise<void> {
    try {
      await this.update(this.uiState.configuration.copyWith({ didSeeWelcomeOnboarding: true }), account);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  override dispose(): void {
    this.subscription += 1;
    this.following = undefined;
    this.cancelSubscription();
    super.dispose();
  }

  private cancelSubscription(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
