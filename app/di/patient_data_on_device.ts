import type { PatientDataDeletion } from '@/app/domain/usecase/delete_patient_data_on_device_use_case';

import { RepositoriesModule } from './repositories_module';

/*
 * The stores that keep a patient's data on the device, each as its owner's deletion,
 * run together when the patient signs out. The way in's areas are listed here; a
 * signed-in area adds its own when its wiring loads (a patient who signs out was
 * signed in, so it has), and an area that adds a store adds its deletion beside it.
 */
const deletions: PatientDataDeletion[] = [
  (accountId) => RepositoriesModule.notificationsRepository.deletePatientData(accountId),
];

export function addPatientDataDeletions(...more: readonly PatientDataDeletion[]): void {
  deletions.push(...more);
}

/** Every deletion added so far. */
export function patientDataDeletions(): readonly PatientDataDeletion[] {
  return deletions;
}
