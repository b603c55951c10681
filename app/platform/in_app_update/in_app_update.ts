/** The host application's channel to the store's in-app update. */
export interface InAppUpdate {
  /** True when the store offers a newer version of the app than the one installed. */
  isAvailable(): Promise<boolean>;
  /** Starts the store's own update flow; what the patient then does is the store's. */
  update(): Promise<void>;
}

/** The name the host registers its side of the channel under. */
export const inAppUpdateHostModuleName = 'InAppUpdate';
