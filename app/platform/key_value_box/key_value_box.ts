import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBox } from './key_value_box_port';
import { KeyValueBoxStore } from './key_value_box_store';

export type { JsonValue, KeyValueBox, KeyValueStorage } from './key_value_box_port';
export { KeyValueBoxError } from './key_value_box_port';

/**
 * The app's boxes, in AsyncStorage: the app's own database on Android, its own files
 * on iOS, localStorage on the web. AsyncStorage places its data itself, in the app's
 * private storage; there is no folder to choose or prepare before the first box opens.
 */
export const keyValueBoxStore = new KeyValueBoxStore(AsyncStorage);

/** Opens the named box, or gives the open box of that name. */
export function openKeyValueBox(name: string): Promise<KeyValueBox> {
  return keyValueBoxStore.open(name);
}
