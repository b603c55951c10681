import AsyncStorage from '@react-native-async-storage/async-storage';

import { withCrossTabLock } from '@/app/platform/cross_tab_lock/cross_tab_lock';

import { type BoxFolder, FileKeyValueStorage } from './file_key_value_storage';
import type { KeyValueBoxOpener } from './key_value_box_port';
import { KeyValueBoxStore } from './key_value_box_store';
import { canWriteOriginPrivateFiles, originPrivateBoxFolder } from './origin_private_box_folder';

export type { JsonValue, KeyValueBox, KeyValueBoxOptions, KeyValueStorage } from './key_value_box_port';
export { KeyValueBoxError } from './key_value_box_port';

/** The boxes in localStorage, where AsyncStorage keeps them on the web. */
const keyValueBoxStore = new KeyValueBoxStore(AsyncStorage);

let folder: Promise<BoxFolder> | undefined;
/** Opened at the first use; a failed open is tried again at the next. */
const boxFolder = (): Promise<BoxFolder> =>
  (folder ??= originPrivateBoxFolder().catch((error: unknown) => {
    folder = undefined;
    throw error;
  }));

let patientBoxStore: KeyValueBoxStore | undefined;
/**
 * localStorage keeps a removed item's key, and for a while its value, in the files of
 * the browser's profile; a box of a patient's data is kept in a file of the origin's
 * private file system instead, which a deletion rewrites (see `FileKeyValueStorage`).
 * A browser that cannot write those files keeps it in localStorage.
 */
function patientBoxes(): KeyValueBoxStore {
  patientBoxStore ??= canWriteOriginPrivateFiles()
    ? new KeyValueBoxStore(new FileKeyValueStorage(boxFolder, AsyncStorage, withCrossTabLock))
    : keyValueBoxStore;
  return patientBoxStore;
}

export const openKeyValueBox: KeyValueBoxOpener = (name, { holdsPatientData = false } = {}) =>
  (holdsPatientData ? patientBoxes() : keyValueBoxStore).open(name);
