/**
 * A new random version-4 UUID. Outside a bundle (Node) and in the browser the
 * runtime's Web Crypto makes it; the devices use expo-crypto (random_uuid.native.ts).
 */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
