/**
 * The remote-configuration service as its readers see it: the activated values
 * of the last successful fetch. A key the configuration lacks reads as false.
 */
export interface RemoteConfig {
  getBoolean(key: string): boolean;
}
