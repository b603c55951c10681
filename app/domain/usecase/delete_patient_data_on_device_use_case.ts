/** Deletes what one store's owner keeps on the device for the account. */
export type PatientDataDeletion = (accountId: string) => Promise<void>;

export interface DeletePatientDataOnDeviceUseCase {
  /**
   * Runs every owner's deletion at once. Settles when all have; one that fails does not
   * keep the others from running, and its error is the one the call fails with.
   */
  execute(accountId: string): Promise<void>;
}

/** What sign-out runs for the patient who signed out. */
export class DeletePatientDataOnDeviceUseCaseImpl implements DeletePatientDataOnDeviceUseCase {
  /** `deletions` is read at each run: an area that loads later adds its own. */
  constructor(private readonly deletions: () => readonly PatientDataDeletion[]) {}

  async execute(accountId: string): Promise<void> {
    const results = await Promise.allSettled(
      this.deletions().map((deletion) => Promise.resolve().then(() => deletion(accountId))),
    );
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }
}
