import { InMemorySecureStore } from './in_memory_secure_store';
import type { SecureStore } from './secure_store_port';

export type { SecureStore } from './secure_store_port';

/**
 * Outside a bundle (Node: tests and tooling) there is no platform store; the
 * values live in memory for the process. One instance, so that every data
 * source sees the same values, as on the devices.
 */
export const secureStore: SecureStore = new InMemorySecureStore();
