import { ValueObject } from '@/app/utils/value_object';

interface InAppUpdateStateFields {
  /** A status check is running. */
  isVerifyingStatus: boolean;
  /** The last status check failed. */
  hasFailedToVerifyStatus: boolean;
  /** The code-push service works in this build. */
  isServiceAvailable: boolean;
  /** A newer patch can be downloaded. */
  isPatchAvailable: boolean;
  /** A downloaded patch waits for the next start. */
  isPatchReadyToInstall: boolean;
  /** The store has a newer version. */
  isUpdateAvailable: boolean;
  /** A patch download is running. */
  isDownloadingPatch: boolean;
  /** The last patch download failed. */
  hasFailedToDownloadPatch: boolean;
}

/** The store update and the code-push patches, as the about screen and the signed-in routes follow them. */
export class InAppUpdateState extends ValueObject<InAppUpdateStateFields> {
  static readonly initial = new InAppUpdateState({
    isVerifyingStatus: false,
    hasFailedToVerifyStatus: false,
    isServiceAvailable: true,
    isPatchAvailable: false,
    isPatchReadyToInstall: false,
    isUpdateAvailable: false,
    isDownloadingPatch: false,
    hasFailedToDownloadPatch: false,
  });
}
