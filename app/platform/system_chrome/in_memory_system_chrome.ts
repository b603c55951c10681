/*
 * Stores the last orientations and bar mode requested, for a test to read back; both stay
 * undefined until asked.
 */
import type { DeviceOrientation, SystemChrome, SystemUiMode } from './system_chrome';

/** Test double: keeps what it was last asked for. */
export class InMemorySystemChrome implements SystemChrome {
  preferredOrientations: readonly DeviceOrientation[] | undefined;
  systemUiMode: SystemUiMode | undefined;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a caller changing its array later does not alter the record.
    this.preferredOrientations = [...orientations];
  }

  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    this.systemUiMode = mode;
  }
}
