import { openKeyValueBox } from './key_value_box';
import type { KeyValueBoxOpener } from './key_value_box_port';

/**
 * Opens a box that holds a patient's data (entries under the patient's id), whose
 * deleted entries must leave nothing behind on the device. On the devices that is any
 * box: AsyncStorage keeps it in the app's private storage. The browser has its own
 * variant (patient_key_value_box.web.ts). Only the signed-in areas open such boxes.
 */
export const openPatientKeyValueBox = ((name) => openKeyValueBox(name)) satisfies KeyValueBoxOpener;
