import { InsertRequestDataTransferObject } from '@/app/data/dto/messaging';
import type { MessagingMobileCredentialsRemoteDataSource } from '@/app/data/source/remote/messaging_mobile_credentials_remote_data_source';
import type { ApplicationInfo } from '@/app/platform/application_info/application_info';
import type { CloudMessaging } from '@/app/platform/messaging/messaging';

/** The messaging service gave no push token: there is nothing to register (a platform without push). */
export class NoPushTokenError extends Error {
  override readonly name = 'NoPushTokenError';
}

export interface MessagingMobileCredentialsRepository {
  /**
   * Registers this device's push token for the signed-in patient. Fails, posting
   * nothing, when the messaging service gives no token (`NoPushTokenError`) or the
   * device has no id; fails when the request fails.
   */
  insert(): Promise<void>;
  /** The device's push token, or nothing where the platform has none. Secret: never logged. */
  getPushToken(): Promise<string | undefined>;
}

export class MessagingMobileCredentialsRepositoryImpl implements MessagingMobileCredentialsRepository {
  constructor(
    private readonly applicationInfo: ApplicationInfo,
    private readonly messaging: CloudMessaging,
    private readonly remoteDataSource: MessagingMobileCredentialsRemoteDataSource,
  ) {}

  async insert(): Promise<void> {
    const [deviceId, token] = await Promise.all([this.applicationInfo.deviceId(), this.messaging.getToken()]);
    if (token === null || token === '') throw new NoPushTokenError('The messaging service gave no push token');
    if (deviceId === undefined || deviceId === '')
      throw new Error('The device has no id to register its push token under');
    await this.remoteDataSource.insert(new InsertRequestDataTransferObject({ token, deviceId }));
  }

  async getPushToken(): Promise<string | undefined> {
    return (await this.messaging.getToken()) ?? undefined;
  }
}
