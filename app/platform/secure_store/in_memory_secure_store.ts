import type { SecureStore } from './secure_store_port';

/**
 * The store kept in memory: the Node variant, and a test double anywhere. Every
 * request completes its change before it returns, so requests apply in the
 * order they were issued.
 */
export class InMemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** The keys that hold a value, for tests. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}
