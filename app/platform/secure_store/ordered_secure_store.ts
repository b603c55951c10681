import type { SecureStore } from './secure_store_port';

/**
 * Puts the requests to a store on one chain, so that each starts after the one
 * issued before it has finished. The platform stores below are asynchronous and
 * promise no order of their own (IndexedDB opens, Web Crypto and native calls
 * finish in any order).
 */
export class OrderedSecureStore implements SecureStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly inner: SecureStore) {}

  read(key: string): Promise<string | undefined> {
    return this.enqueue(() => this.inner.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.inner.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => this.inner.delete(key));
  }

  private enqueue<T>(request: () => Promise<T>): Promise<T> {
    const result = this.tail.then(request);
    // A failed request is its caller's failure; the ones queued after it still run.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
