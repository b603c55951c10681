import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page, PlaywrightWorkerArgs } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';

/**
 * Runs `work` in a browser with a profile folder of its own (what a patient's browser
 * keeps on disk: its storages, its password manager, its caches), closes the browser,
 * and hands the folder to `inspect` before it is deleted.
 */
export async function withPersistentProfile(
  playwright: PlaywrightWorkerArgs['playwright'],
  webOrigin: string,
  work: (page: Page, context: BrowserContext) => Promise<void>,
  inspect: (profile: string) => Promise<void>,
): Promise<void> {
  const profile = await mkdtemp(join(tmpdir(), 'nerova-profile-'));
  try {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL: webOrigin,
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
    });
    try {
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort('blockedbyclient'),
      );
      await work(context.pages()[0] ?? (await context.newPage()), context);
    } finally {
      await context.close();
    }
    await inspect(profile);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

/** Every file under `folder`, as bytes. */
export async function filesUnder(folder: string): Promise<{ path: string; bytes: Buffer }[]> {
  const found: { path: string; bytes: Buffer }[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    found.push({ path, bytes: await readFile(path).catch(() => Buffer.alloc(0)) });
  }
  return found;
}

/**
 * Where each value lies in the profile's files, as "<file>: <value>". A value is looked
 * for as UTF-8 (SQLite, the origin's file system) and as UTF-16 (the browser keeps some
 * strings of the storages so).
 */
export async function profileHolding(
  profile: string,
  values: readonly string[],
  skip: (path: string) => boolean = () => false,
): Promise<string[]> {
  const files = (await filesUnder(profile)).filter(({ path }) => !skip(path));
  return files.flatMap(({ path, bytes }) =>
    values
      .filter((value) => bytes.includes(value, 0, 'utf8') || bytes.includes(value, 0, 'utf16le'))
      .map((value) => `${path.slice(profile.length)}: ${value}`),
  );
}

/**
 * Everything the page's storages hold: both storages, every IndexedDB database, the files
 * of the origin's private file system that no one holds open (the database's are), and the cookies.
 */
export async function browserStorage(page: Page): Promise<string> {
  const stored = await page.evaluate(async () => {
    const dump: Record<string, unknown> = { local: { ...localStorage }, session: { ...sessionStorage } };
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        dump[`${name}/${store}`] = await new Promise((resolve) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => resolve(null);
        });
      }
      db.close();
    }
    const readFolder = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
      const entries = (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
      for await (const [name, handle] of entries) {
        if (handle instanceof FileSystemDirectoryHandle) await readFolder(handle, `${path}/${name}`);
        else
          dump[`opfs${path}/${name}`] = await (handle as FileSystemFileHandle)
            .getFile()
            .then((file) => file.text())
            .catch(() => null);
      }
    };
    await readFolder(await navigator.storage.getDirectory(), '');
    return JSON.stringify(dump, (_key, value) =>
      value instanceof ArrayBuffer ? [...new Uint8Array(value)] : value,
    );
  });
  return stored + JSON.stringify(await page.context().cookies());
}

/**
 * The push token the page gets from the messaging stand-in: the sandbox gives every
 * page load a token of its own, so a registration made before a reload names a token
 * that no page listens on any more. Call before the load.
 */
export function pushTokenOfNextLoad(page: Page): Promise<string> {
  return page
    .waitForResponse(
      (response) =>
        response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/messaging/tokens'),
    )
    .then(async (response) => ((await response.json()) as { token: string }).token);
}
