/* Device bundles only: platform_support_chat.native.ts loads this file at its first use. */
import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import type { SupportChat, SupportChatKeys, SupportChatUser } from './support_chat';

/** Intercom on the devices; each platform signs in with its own key. */
export class DeviceIntercomSupportChat implements SupportChat {
  readonly hasMessenger = true;

  async initialize(keys: SupportChatKeys): Promise<void> {
    // `select` gives undefined on a platform that is neither iOS nor Android, and the check below
    // then stops before Intercom is called.
    const key = Platform.select({ ios: keys.iosKey, android: keys.androidKey });
    if (key === undefined) throw new Error('the support chat has no key for this platform');
    await Intercom.initialize(key, keys.appId);
  }

  async setUserHash(hash: string): Promise<void> {
    // Intercom's identity verification expects the hash before the user logs in; nothing here
    // enforces that order, so callers must keep it.
    await Intercom.setUserHash(hash);
  }

  async loginIdentifiedUser(email: string): Promise<void> {
    await Intercom.loginUserWithUserAttributes({ email });
  }

  async updateUser(user: SupportChatUser): Promise<void> {
    // The company string serves as both id and name, so 'Acme' becomes one entry with id and name
    // 'Acme'. Without a company, `companies` stays undefined rather than an empty list.
    await Intercom.updateUser({
      name: user.name,
      userId: user.userId,
      companies: user.company === undefined ? undefined : [{ id: user.company, name: user.company }],
      customAttributes: { ...user.customAttributes },
    });
  }

  async logout(): Promise<void> {
    await Intercom.logout();
  }

  async displayMessenger(): Promise<void> {
    await Intercom.present();
  }
}
