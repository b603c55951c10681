import { randomUUID } from 'expo-crypto';

/** A new random version-4 UUID, from the platform's secure random source. */
export function randomUuid(): string {
  return randomUUID();
}
