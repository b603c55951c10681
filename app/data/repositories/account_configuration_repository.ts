import type { Account } from '@/app/data/entities/account';
import { AccountConfiguration } from '@/app/data/entities/account_configuration';
import type { AccountConfigurationRemoteDataSource } from '@/app/data/source/remote/account_configuration_remote_data_source';
import type { Unsubscribe } from '@/app/platform/realtime_database/realtime_database';

export interface AccountConfigurationObserver {
  next(configuration: AccountConfiguration): void;
  /** The value could not be read (a refused read, a node of another shape). */
  error(error: unknown): void;
}

export interface AccountConfigurationRepository {
  /** The account's configuration now and after every change; resolves once listening has started. */
  configurationFor(account: Account, observer: AccountConfigurationObserver): Promise<Unsubscribe>;
  /** Writes the configuration's keys to the account's node, keeping its other keys. */
  update(configuration: AccountConfiguration, account: Account): Promise<void>;
}

export class AccountConfigurationRepositoryImpl implements AccountConfigurationRepository {
  constructor(private readonly remoteDataSource: AccountConfigurationRemoteDataSource) {}

  configurationFor(account: Account, observer: AccountConfigurationObserver): Promise<Unsubscribe> {
    return this.remoteDataSource.configurationFor(account.id, {
      next: (value) => {
        let configuration: AccountConfiguration;
        try {
          configuration = AccountConfiguration.fromSnapshot(value);
        } catch (error) {
          observer.error(error);
          return;
        }
        observer.next(configuration);
      },
      error: (error) => observer.error(error),
    });
  }

  update(configuration: AccountConfiguration, account: Account): Promise<void> {
    return this.remoteDataSource.update({ ...configuration.toJson() }, account.id);
  }
}
