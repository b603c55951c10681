/*
 * Exercises the SQLite adapter end to end against real database files in a temporary folder, so
 * constraints, locks and rollbacks come from SQLite itself. Before each test a new file is opened
 * and given the same `notes` table; afterwards its database is closed, and the folder goes once
 * the whole run ends. Tests act through the shared `database` handle and then read the table back,
 * since a returned value alone would not show what was really stored. Those on locking and opening
 * also use further connections or files of their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openSqliteDatabase, type SqliteDatabase, type SqliteTransaction } from './sqlite';

const folder = mkdtempSync(path.join(tmpdir(), 'sqlite-adapter-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Counts up for each test, so every test opens a path not used before and starts with an empty
 * table and rowids from 1.
 */
let fileNumber = 0;
let database: SqliteDatabase;

beforeEach(async () => {
  fileNumber += 1;
  database = await openSqliteDatabase(`test-${fileNumber}.db`, folder);
  // `id` is an INTEGER PRIMARY KEY and therefore the rowid itself, which lets tests compare an
  // insert's result with `id`. The UNIQUE title is what the conflict and batch tests collide on.
  await database.execute(
    'CREATE TABLE notes (id INTEGER PRIMARY KEY, title TEXT NOT NULL UNIQUE, body TEXT, seen INTEGER, "order" INTEGER)',
  );
});
afterEach(() => database.close());

const titles = async () =>
  (await database.query('SELECT title FROM notes ORDER BY id')).map((row) => row.title);

describe('identifiers', () => {
  // Each operation is wrapped in a function because the table is built before `beforeEach` has
  // assigned `database`.
  test.each([
    ['a table name with SQL in it', () => database.insert('notes; DROP TABLE notes', { title: 'x' })],
    ['a quoted table name', () => database.insert('"notes"', { title: 'x' })],
    ['a column name with SQL in it', () => database.insert('notes', { 'title) VALUES (1); --': 'x' })],
    ['a column name starting with a digit', () => database.update('notes', { '1title': 'x' })],
    ['an empty table name', () => database.delete('')],
    [
      'an unknown conflict algorithm',
      () => database.insert('notes', { title: 'x' }, { conflict: 'x' as 'ignore' }),
    ],
  ])('%s is refused before anything runs', async (_, operation) => {
    // The refusal has to arrive as a rejected promise: a synchronous throw from `operation()`
    // would fail the test before `expect` saw it.
    await expect(operation()).rejects.toThrow(RangeError);
    expect(await database.query("SELECT name FROM sqlite_master WHERE name = 'notes'")).toHaveLength(1);
  });

  test('a column that is a keyword still works, quoted', async () => {
    await database.insert('notes', { title: 'a', order: 3 });
    expect(await database.query('SELECT "order" FROM notes')).toEqual([{ order: 3 }]);
  });
});

test('values are bound as parameters, never written into the SQL', async () => {
  const hostile = "x'); DROP TABLE notes; --";
  // `undefined` drops `order` from the column list, so it reads back as null, while `true` is
  // bound as 1.
  const id = await database.insert('notes', { title: hostile, body: 'b', seen: true, order: undefined });
  expect(id).toBe(1);
  expect(await database.query('SELECT * FROM notes WHERE title = ?', [hostile])).toEqual([
    { id: 1, title: hostile, body: 'b', seen: 1, order: null },
  ]);

  expect(
    await database.update('notes', { body: hostile }, { where: 'title = ?', whereArgs: [hostile] }),
  ).toBe(1);
  expect(await database.update('notes', { body: 'c' }, { where: 'title = ?', whereArgs: ['other'] })).toBe(0);
  // Finds the row only if the first update stored the whole string and the second, which matched
  // no title, left it alone.
  expect(await database.delete('notes', { where: 'body = ?', whereArgs: [hostile] })).toBe(1);
  expect(await titles()).toEqual([]);
});

test('insert conflicts follow the chosen algorithm; an ignored row gives rowid 0', async () => {
  await database.insert('notes', { title: 'a', body: 'first' });
  await expect(database.insert('notes', { title: 'a' })).rejects.toThrow(/UNIQUE/);
  // SQLite's last insert rowid is still 1 after an ignored insert, so the 0 cannot be that value
  // simply passed on.
  expect(await database.insert('notes', { title: 'a', body: 'ignored' }, { conflict: 'ignore' })).toBe(0);
  // Replacing deletes the conflicting row 1 and inserts row 7, which is why the query below finds
  // a single row with the new id.
  expect(
    await database.insert('notes', { id: 7, title: 'a', body: 'replaced' }, { conflict: 'replace' }),
  ).toBe(7);
  expect(await database.query('SELECT id, body FROM notes')).toEqual([{ id: 7, body: 'replaced' }]);
});

test('blobs round-trip as bytes', async () => {
  await database.execute('CREATE TABLE files (data BLOB)');
  await database.insert('files', { data: new Uint8Array([0, 255, 7]) });
  const [row] = await database.query('SELECT data FROM files');
  // Spread into a plain array because better-sqlite3 returns a Buffer, and only the bytes matter
  // here. The leading 0 would expose a blob cut short at a zero byte.
  expect([...(row?.data as Uint8Array)]).toEqual([0, 255, 7]);
});

describe('transactions', () => {
  test('a transaction whose work throws leaves nothing behind, and its error reaches the caller', async () => {
    await database.insert('notes', { title: 'kept' });
    // Kept in a variable so that `toBe` can check that the very same error object comes out, not a
    // wrapper or a copy.
    const failure = new Error('work failed');
    await expect(
      database.transaction(async (tx) => {
        await tx.insert('notes', { title: 'rolled back' });
        // Has no WHERE clause, so it also touches the row inserted before the transaction; its
        // body reads null again only if the update is undone too.
        await tx.update('notes', { body: 'changed' });
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await database.query('SELECT title, body FROM notes')).toEqual([{ title: 'kept', body: null }]);
  });

  test('a transaction commits and gives its result; operations issued meanwhile wait for it', async () => {
    // The insert, the transaction and the later insert are all started without awaiting. The count
    // inside is 2, for 'after' and 'inside': the first insert has finished by then, and 'last' has
    // not yet run.
    const outside = database.insert('notes', { title: 'after' });
    const result = database.transaction(
      async (tx) => {
        await tx.insert('notes', { title: 'inside' });
        return (await tx.query('SELECT COUNT(*) AS n FROM notes'))[0]?.n;
      },
      { exclusive: true },
    );
    const later = database.insert('notes', { title: 'last' });
    await Promise.all([outside, later]);
    expect(await result).toBe(2);
    expect(await titles()).toEqual(['after', 'inside', 'last']);
  });

  test('an exclusive transaction keeps other connections to the file out', async () => {
    // A separate better-sqlite3 connection, outside the shared one. With `timeout: 0` it fails at
    // once on a lock; a busy timeout would block the only thread, and the transaction could not
    // end meanwhile.
    const other = new Database(database.path, { timeout: 0 });
    try {
      await database.transaction(
        async () => {
          expect(() => other.prepare('SELECT COUNT(*) FROM notes').get()).toThrow(/locked|busy/i);
        },
        { exclusive: true },
      );
      expect(other.prepare('SELECT COUNT(*) AS n FROM notes').get()).toEqual({ n: 0 });
    } finally {
      other.close();
    }
  });

  test('the handle of a finished transaction cannot be used any more', async () => {
    // Carries the handle out of the callback, so it can be tried after the commit. The empty table
    // then shows that the late insert did not run outside a transaction either.
    let kept: SqliteTransaction | undefined;
    await database.transaction(async (tx) => {
      kept = tx;
    });
    await expect(kept?.insert('notes', { title: 'late' })).rejects.toThrow(/ended/);
    expect(await titles()).toEqual([]);
  });
});

describe('batches', () => {
  test('with continueOnError a failing operation is recorded and the rest still run and commit', async () => {
    const batch = database.batch();
    batch.insert('notes', { title: 'a' });
    batch.insert('notes', { title: 'a' });
    // Fails because `body` already exists, which is a statement error rather than a constraint
    // violation like the one before it. Both must leave the transaction usable for the update and
    // query that follow.
    batch.execute('ALTER TABLE notes ADD COLUMN body TEXT');
    batch.update('notes', { body: 'x' }, { where: 'title = ?', whereArgs: ['a'] });
    batch.query('SELECT title, body FROM notes');
    const results = await batch.commit({ continueOnError: true });

    expect(results.map((result) => result.ok)).toEqual([true, false, false, true, true]);
    expect(results[0]).toEqual({ ok: true, value: 1 });
    expect(results[2]).toMatchObject({
      ok: false,
      error: expect.objectContaining({ message: expect.stringMatching(/duplicate column/) }),
    });
    expect(results[4]).toEqual({ ok: true, value: [{ title: 'a', body: 'x' }] });
    expect(await titles()).toEqual(['a']);
  });

  test('without continueOnError the first failure fails the commit and a database batch rolls back', async () => {
    const batch = database.batch();
    batch.insert('notes', { title: 'a' });
    batch.insert('notes', { title: 'a' });
    batch.insert('notes', { title: 'b' });
    await expect(batch.commit()).rejects.toThrow(/UNIQUE/);
    // The first insert succeeded on its own, so an empty table proves the rollback, not merely
    // that the batch stopped at the second one.
    expect(await titles()).toEqual([]);
    // A failed commit uses the batch up as well; trying again means collecting the operations in a
    // new batch.
    await expect(batch.commit()).rejects.toThrow(/once/);
  });

  test('a batch of a transaction is part of that transaction', async () => {
    await expect(
      database.transaction(async (tx) => {
        const batch = tx.batch();
        batch.insert('notes', { title: 'a' });
        batch.delete('notes', { where: 'title = ?', whereArgs: ['none'] });
        expect(await batch.commit()).toEqual([
          { ok: true, value: 1 },
          { ok: true, value: 0 },
        ]);
        // Thrown after the batch has committed successfully. Had the batch ended the transaction,
        // its row would survive this error.
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect(await titles()).toEqual([]);
  });
});

test('user_version is read and written, and only as a 32-bit integer', async () => {
  expect(await database.getUserVersion()).toBe(0);
  await database.setUserVersion(5);
  expect(await database.getUserVersion()).toBe(5);
  await expect(database.setUserVersion(1.5)).rejects.toThrow(RangeError);
  await expect(database.setUserVersion(Number('5; DROP TABLE notes'))).rejects.toThrow(RangeError);
});

describe('opening', () => {
  test('one database per file path, even for opens that overlap; a closed one is opened anew', async () => {
    // Both opens start before either resolves, so the second has to find the pending promise
    // rather than a finished database.
    const [first, second] = await Promise.all([
      openSqliteDatabase('shared.db', folder),
      openSqliteDatabase('shared.db', path.join(folder, '.')),
    ]);
    expect(second).toBe(first);
    await first.execute('CREATE TABLE t (a)');
    await first.close();
    await expect(first.query('SELECT 1')).rejects.toThrow(/closed/);

    const reopened = await openSqliteDatabase('shared.db', folder);
    expect(reopened).not.toBe(first);
    // Table `t` is still there, so the new handle reads the same file on disk; only the closed
    // handle was dropped.
    expect(await reopened.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 't' },
    ]);
    await reopened.close();
  });

  test('a file that cannot be opened fails the open, and a later open tries again', async () => {
    // A plain file where the folder should be.
    const blocked = path.join(folder, 'file-in-the-way');
    new Database(blocked).close();
    // Creating the folder fails because a file has that name, so the rejection comes before SQLite
    // opens anything.
    await expect(openSqliteDatabase('x.db', blocked)).rejects.toThrow();
    rmSync(blocked);
    // Uses the same path as the failed open. If the rejected promise were still held for it, this
    // call would get the old error back.
    const opened = await openSqliteDatabase('x.db', blocked);
    await opened.close();
  });
});
