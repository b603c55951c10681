import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBoxOpener } from './key_value_box_port';
import { KeyValueBoxStore } from './key_value_box_store';

export type { JsonValue, KeyValueBox, KeyValueBoxOptions, KeyValueStorage } from './key_value_box_port';
export { KeyValueBoxError } from './key_value_box_port';

/**
 * The app's boxes, in AsyncStorage: the app's own database on Android, its own files
 * on iOS. AsyncStorage places its data itself, in the app's private storage; there is no
 * folder to choose or prepare before the first box opens. The web has its own variant
 * (key_value_box.web.ts).
 */
const keyValueBoxStore = new KeyValueBoxStore(AsyncStorage);

/** Every box in the one store, a patient's too: no other app reads the app's private storage. */
export const openKeyValueBox: KeyValueBoxOpener = (name) => keyValueBoxStore.open(name);
