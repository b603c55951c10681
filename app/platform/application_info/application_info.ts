/** The installed version and build as the platform names them; either may be unknown. */
export interface InstalledVersion {
  /** The marketing version ("4.2.0"). */
  readonly version?: string;
  /** The build number, as the platform's text ("230"). */
  readonly build?: string;
}

/** What the platform says about this installation of the app. */
export interface ApplicationInfo {
  installedVersion(): Promise<InstalledVersion>;
  /**
   * An identifier of this device for this app (the Android id, the iOS vendor
   * id, the browser's installation id), or nothing when the platform has none.
   */
  deviceId(): Promise<string | undefined>;
}
