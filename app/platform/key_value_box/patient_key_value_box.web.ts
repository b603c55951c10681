import AsyncStorage from '@react-native-async-storage/async-storage';

import { withCrossTabLock } from '@/app/platform/cross_tab_lock/cross_tab_lock';

import { type BoxFolder, FileKeyValueStorage } from './file_key_value_storage';
import { openKeyValueBox } from './key_value_box';
import type { KeyValueBoxOpener } from './key_value_box_port';
import { KeyValueBoxStore } from './key_value_box_store';
import { canWriteOriginPrivateFiles, originPrivateBoxFolder } from './origin_private_box_folder';

let folder: Promise<BoxFolder> | undefined;
/** Opened at the first use; a failed open is tried again at the next. */
const boxFolder = (): Promise<BoxFolder> =>
  (folder ??= originPrivateBoxFolder().catch((error: unknown) => {
    folder = undefined;
    throw error;
  }));

let store: KeyValueBoxStore | undefined;

/**
 * localStorage, where the other boxes live on the web, keeps a removed item's key, and
 * for a while its value, in the files of the browser's profile. A box of a patient's
 * data is a file of the origin's private file system instead, which every write
 * rewrites (see `FileKeyValueStorage`); its items from before move there at its first
 * write. A browser that cannot write those files keeps it in localStorage.
 */
export const openPatientKeyValueBox = ((name) => {
  if (!canWriteOriginPrivateFiles()) return openKeyValueBox(name);
  store ??= new KeyValueBoxStore(new FileKeyValueStorage(boxFolder, AsyncStorage, withCrossTabLock));
  return store.open(name);
}) satisfies KeyValueBoxOpener;
