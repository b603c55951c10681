/** The code-push patch service: small updates of the app's code between store releases. */
export interface CodePushUpdater {
  /** Whether patches can be received in this build at all. */
  isAvailable(): Promise<boolean>;
  /** Whether the patch service has a newer patch for this release. */
  isNewPatchAvailableForDownload(): Promise<boolean>;
  /** Whether a downloaded patch waits for the next start of the app. */
  isNewPatchReadyToInstall(): Promise<boolean>;
  /** Downloads the newer patch when there is one; completes normally when there is none. */
  downloadUpdate(): Promise<void>;
}
