import { Linking } from 'react-native';

import { isOpenableExternalAddress } from './web_address';

/**
 * Opens an address that a server or the content service handed over in the browser,
 * only when it may be opened there (`isOpenableExternalAddress`: an https page); any
 * other text opens nothing. The platform's answer is not awaited, and its refusal is
 * no failure to tell. Returns whether it asked the platform.
 */
export function openExternalAddress(address: string): boolean {
  if (!isOpenableExternalAddress(address)) return false;
  Linking.openURL(address.trim()).catch(() => undefined);
  return true;
}
