/*
 * Bundles the web secure store by itself, injects it into a page of the app's origin and checks
 * both what it returns and what it leaves in the browser. The build runs before the tests, and
 * `openStore` must then put its script into the page before any test calls the store. Some checks
 * go through the store's own read, write and delete, others open its IndexedDB records underneath.
 * The latter depend on the database name and on the `keys` and `values` object stores, so a change
 * of that layout has to be made here too.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';
import { build } from 'esbuild';

import type * as SecureStoreModule from '../app/platform/secure_store/secure_store.web';
import { expect, test } from './fixtures';

// The store is driven from a script the test injects into the app's page, which the page's
// Content-Security-Policy (its own bundles only) would refuse: the policy is not under test here.
test.use({ bypassCSP: true });

/** The web variant of the store as the page sees it, under the bundle's global name. */
type PageWindow = Window & { nerovaSecureStore: typeof SecureStoreModule };

const accessToken = 'eyJhbGciOi.ACCESS-7f3a9c.signature';
const refreshToken = 'REFRESH-5e1d2b-token';
const credentialsJson = JSON.stringify({
  'Cache-Control': 'no-store',
  'Content-Type': 'application/json',
  Pragma: 'no-cache',
  access_token: accessToken,
  expires_in: 36000,
  refresh_token: refreshToken,
  scope: 'read write',
  token_type: 'Bearer',
});
/**
 * The short fragments are the distinctive middles of the two tokens, so a leak is found even where
 * a token was cut up or quoted in part.
 */
const secrets = [accessToken, refreshToken, 'ACCESS-7f3a9c', 'REFRESH-5e1d2b'];

// The store's own IndexedDB layout, which the tests read and tamper with directly.
const databaseName = 'nerova-secure-store';

let bundle = '';

test.beforeAll(async () => {
  // The `iife` format with a global name makes the module's exports reachable as a property of
  // `window`. With `write: false` nothing goes to disk and the script text comes back in
  // `outputFiles`.
  const result = await build({
    entryPoints: [path.join(__dirname, '../app/platform/secure_store/secure_store.web.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'nerovaSecureStore',
    platform: 'browser',
    write: false,
  });
  bundle = result.outputFiles[0]?.text ?? '';
});

/** A page of the web build's origin with the store loaded into it. */
async function openStore(page: Page): Promise<void> {
  // IndexedDB belongs to an origin, so the page must be on the app's before the store runs. After
  // a reload the address is kept and the navigation is skipped, but the injected script is gone
  // and has to be added again.
  if (page.url() === 'about:blank') await page.goto('/');
  await page.addScriptTag({ content: bundle });
}

async function signIn(page: Page): Promise<void> {
  // The callback runs in the browser and cannot close over this file's constants, which is why the
  // values travel as an argument.
  await page.evaluate(
    async ({ accessToken, credentialsJson }) => {
      const { secureStore } = (window as unknown as PageWindow).nerovaSecureStore;
      await Promise.all([
        secureStore.write('@access:token', accessToken),
        secureStore.write('@auth:credentials', credentialsJson),
      ]);
    },
    { accessToken, credentialsJson },
  );
}

const readBack = (page: Page) =>
  page.evaluate(async () => {
    const { secureStore } = (window as unknown as PageWindow).nerovaSecureStore;
    return {
      access: await secureStore.read('@access:token'),
      credentials: await secureStore.read('@auth:credentials'),
      missing: await secureStore.read('@refresh:token'),
    };
  });

/** Runs `change` on the raw record store of the sealed values, from inside the page. */
const tamper = (page: Page, change: 'flip-a-byte' | 'move-to-another-key' | 'not-base64') =>
  page.evaluate(
    async ({ databaseName, change }) => {
      // Opening without a version takes the database as it stands. The store must have written
      // first: otherwise this would create an empty database, and the transaction below would
      // throw for want of a `values` store.
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(databaseName);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const transaction = database.transaction('values', 'readwrite');
      const values = transaction.objectStore('values');
      const lookup = values.get('@access:token');
      // The `put` calls are made inside this callback because the transaction is still active
      // there; once left without pending requests it would commit by itself.
      lookup.onsuccess = () => {
        const sealed = lookup.result as string;
        // The sealed text is copied unchanged under another key. It is still intact, so a failing
        // read shows that a value is bound to the key it was written under.
        if (change === 'move-to-another-key') {
          values.put(sealed, '@refresh:token');
        } else if (change === 'not-base64') {
          values.put('%%% not base64 %%%', '@access:token');
        } else {
          // The sealed access token is 12 + 34 + 16 = 62 bytes, so the byte changed is at index
          // 57, inside the 16-byte tag that starts at 46. One flipped bit leaves the length and
          // the base64 valid, so that decryption is what has to refuse it.
          const bytes = Uint8Array.from(atob(sealed), (char) => char.charCodeAt(0));
          bytes[bytes.length - 5] = (bytes[bytes.length - 5] ?? 0) ^ 0x01;
          values.put(btoa(String.fromCharCode(...bytes)), '@access:token');
        }
      };
      // Waits for the commit, not just for the `put`, so that the next read meets the changed
      // record. The handlers are set before the function first yields after starting the
      // transaction, so its completion cannot be missed.
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      database.close();
    },
    { databaseName, change },
  );

test('sign-in values are sealed at rest with a key the page cannot export', async ({ page }) => {
  await openStore(page);
  await signIn(page);
  expect(await readBack(page)).toEqual({
    access: accessToken,
    credentials: credentialsJson,
    missing: undefined,
  });

  // Everything the origin keeps in IndexedDB and localStorage, as text.
  const stored = await page.evaluate(async () => {
    // A `CryptoKey` loses its properties when turned into JSON, so they are copied into a plain
    // object before leaving the page.
    const describe = (value: unknown): unknown =>
      value instanceof CryptoKey
        ? {
            type: value.type,
            extractable: value.extractable,
            algorithm: value.algorithm,
            usages: value.usages,
          }
        : value;
    const records: { database: string; store: string; key: string; value: unknown }[] = [];
    const keys: { extractable: boolean; exportFailures: string[] }[] = [];
    // Goes through the databases of the whole origin, not just the store's, so that a copy of a
    // token kept elsewhere in IndexedDB is found as well.
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const objectStore = database.transaction(store, 'readonly').objectStore(store);
        // Both requests are issued before anything is awaited, which keeps them in one
        // transaction. `getAllKeys` and `getAll` both answer in key order, so the same index pairs
        // a key with its value.
        const [storeKeys, values] = await Promise.all(
          [objectStore.getAllKeys(), objectStore.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        for (const [index, value] of (values ?? []).entries()) {
          records.push({ database: name, store, key: String(storeKeys?.[index]), value: describe(value) });
          if (value instanceof CryptoKey) {
            const exportFailures: string[] = [];
            for (const format of ['raw', 'jwk'] as const) {
              // A successful export adds nothing to the list, so a missing entry means that the
              // key material came out in that format.
              await crypto.subtle.exportKey(format, value).then(
                () => undefined,
                (error: Error) => exportFailures.push(error.name),
              );
            }
            keys.push({ extractable: value.extractable, exportFailures });
          }
        }
      }
      database.close();
    }
    const local = Object.entries(localStorage);
    return { records, keys, local };
  });

  const ourRecords = stored.records.filter((record) => record.database === databaseName);
  // Other records may sit beside these three; the list does not have to match exactly.
  expect(ourRecords).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        store: 'keys',
        value: expect.objectContaining({
          type: 'secret',
          extractable: false,
          algorithm: { name: 'AES-GCM', length: 256 },
        }),
      }),
      expect.objectContaining({ store: 'values', key: '@access:token', value: expect.any(String) }),
      expect.objectContaining({ store: 'values', key: '@auth:credentials', value: expect.any(String) }),
    ]),
  );
  // This list is exact: one key in the whole origin, refused once for `raw` and once for `jwk`. A
  // second key, even one that cannot be exported, would fail here.
  expect(stored.keys).toEqual([
    { extractable: false, exportFailures: ['InvalidAccessError', 'InvalidAccessError'] },
  ]);

  // Neither in the clear nor merely encoded: base64 texts are decoded before the search.
  const texts = [...stored.records.map((record) => JSON.stringify(record)), ...stored.local.flat()];
  const decoded = texts.flatMap((text) => {
    try {
      return [Buffer.from(text.replace(/^"|"$/g, ''), 'base64').toString('latin1')];
    } catch {
      return [];
    }
  });
  for (const secret of secrets) {
    for (const text of [...texts, ...decoded]) expect(text).not.toContain(secret);
  }
});

test('the same value written twice is sealed differently each time (a fresh IV per write)', async ({
  page,
}) => {
  await openStore(page);
  const sealedTwice = await page.evaluate(
    async ({ databaseName, accessToken }) => {
      const { secureStore } = (window as unknown as PageWindow).nerovaSecureStore;
      const sealedNow = async () => {
        const database = await new Promise<IDBDatabase>((resolve, reject) => {
          const opening = indexedDB.open(databaseName);
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error);
        });
        const request = database.transaction('values', 'readonly').objectStore('values').get('@access:token');
        const value = await new Promise<string>(
          (resolve) => (request.onsuccess = () => resolve(request.result)),
        );
        database.close();
        return value;
      };
      // Each write is awaited before the raw record is looked up, since that lookup uses a
      // connection of its own and does not wait for the store's pending work.
      await secureStore.write('@access:token', accessToken);
      const first = await sealedNow();
      await secureStore.write('@access:token', accessToken);
      return [first, await sealedNow()];
    },
    { databaseName, accessToken },
  );
  expect(sealedTwice[0]).not.toBe(sealedTwice[1]);
  // 12 bytes of IV, the text, 16 bytes of tag.
  expect(Buffer.from(sealedTwice[0] ?? '', 'base64').length).toBe(12 + accessToken.length + 16);
});

test('values written before a reload are read after it', async ({ page }) => {
  await openStore(page);
  await signIn(page);
  // The reload discards whatever the first instance of the store held in memory, so the reads
  // below depend on the key and the values kept in the browser.
  await page.reload();
  await openStore(page);
  expect(await readBack(page)).toEqual({
    access: accessToken,
    credentials: credentialsJson,
    missing: undefined,
  });
});

for (const change of ['flip-a-byte', 'move-to-another-key', 'not-base64'] as const) {
  test(`a sealed value that was tampered with (${change}) fails to read, quoting no value`, async ({
    page,
  }) => {
    await openStore(page);
    await signIn(page);
    await tamper(page, change);
    const failure = await page.evaluate(
      async (key) => {
        const { secureStore } = (window as unknown as PageWindow).nerovaSecureStore;
        // Both outcomes become plain objects. A read that wrongly succeeds returns `{ value }` and
        // fails the comparison below, while an error is reduced to the name and message that are
        // checked.
        return secureStore.read(key).then(
          (value) => ({ value }),
          (error: Error) => ({ name: error.name, message: error.message }),
        );
      },
      (change === 'move-to-another-key' ? '@refresh:token' : '@access:token') as string,
    );
    expect(failure).toEqual({
      name: 'SecureStoreError',
      message: expect.stringMatching(/could not be decrypted/),
    });
    for (const secret of secrets) expect(JSON.stringify(failure)).not.toContain(secret);
    // The value beside it is untouched and still reads.
    const credentials = await page.evaluate(() =>
      (window as unknown as PageWindow).nerovaSecureStore.secureStore.read('@auth:credentials'),
    );
    expect(credentials).toBe(credentialsJson);
  });
}

test('requests apply in the order they were issued', async ({ page }) => {
  await openStore(page);
  const seen = await page.evaluate(async () => {
    const { secureStore } = (window as unknown as PageWindow).nerovaSecureStore;
    // Nothing awaited in between, as the app does after a sign-in.
    const reads = [
      secureStore.write('@auth:credentials', 'first').then(() => 'written'),
      secureStore.read('@auth:credentials'),
      secureStore.write('@auth:credentials', 'second').then(() => 'written'),
      secureStore.read('@auth:credentials'),
      secureStore.delete('@auth:credentials').then(() => 'deleted'),
      secureStore.read('@auth:credentials'),
    ];
    return Promise.all(reads);
  });
  // `Promise.all` keeps the array's order whatever settles first, so the proof lies in the values
  // read: 'first' between the two writes, 'second' after the later one, `undefined` after the
  // deletion.
  expect(seen).toEqual(['written', 'first', 'written', 'second', 'deleted', undefined]);
});
