import { InsertRequestDataTransferObject } from '@/app/data/dto/messaging';
import type { MessagingMobileCredentialsRemoteDataSource } from '@/app/data/source/remote/messaging_mobile_credentials_remote_data_source';
import type { ApplicationInfo } from '@/app/platform/application_info/application_info';
import type { CloudMessaging } from '@/app/platform/messaging/messaging';

export interface MessagingMobileCredentialsRepository {
  /**
   * Registers this device's push token for the signed-in patient. Resolves
   * false, posting nothing, where the platform has no push at all (no token);
   * fails when the device has no id or the request fails.
   */
  insert(): Promise<boolean>;
  /** The device's push token, or nothing where the platform has none. Secret: never logged. */
  getPushToken(): Promise<string | undefined>;
}

export class MessagingMobileCredentialsRepositoryImpl implements MessagingMobileCredentialsRepository {
  constructor(
    private readonly applicationInfo: ApplicationInfo,
    private readonly messaging: CloudMessaging,
    private readonly remoteDataSource: MessagingMobileCredentialsRemoteDataSource,
  ) {}

  async insert(): Promise<boolean> {
    const [deviceId, token] = await Promise.all([this.applicationInfo.deviceId(), this.messaging.getToken()]);
    if (token === null || token === '') return false;
    if (deviceId === undefined || deviceId === '')
      throw new Error('The device has no id to register its push token under');
    await this.remoteDataSource.insert(new InsertRequestDataTransferObject({ token, deviceId }));
    return true;
  }

  async getPushToken(): Promise<string | undefined> {
    return (await this.messaging.getToken()) ?? undefined;
  }
}
