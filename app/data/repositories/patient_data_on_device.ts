/**
 * The owner of a store that keeps a patient's data on the device (rows that name the
 * account, box entries under its id). A device may be shared: when the patient signs
 * out, every owner deletes what it keeps for that patient, and nothing of another's.
 */
export interface PatientDataOnDevice {
  /** Deletes every record this owner keeps on the device for the account. */
  deletePatientData(accountId: string): Promise<void>;
}
