// Every area's wiring, which the app loads with the signed-in chunk: it adds their stores.
import '@/test/signed_in_wiring';

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppDatabase, appDatabaseFileName } from '@/app/data/database/app_database';
import { MatchMaking } from '@/app/data/entities/matchmaking';
import { MatchMakingFormState } from '@/app/data/entities/matchmaking_form_state';
import { previouslySearchedBoxName } from '@/app/data/source/local/search_local_data_source';
import { shoppingCartBoxName } from '@/app/data/source/local/shopping_cart_local_data_source';
import { openKeyValueBox } from '@/app/platform/key_value_box/key_value_box';
import { databasesDirectorySetting } from '@/app/platform/sqlite/sqlite';

import { DataSourcesModule } from './data_sources_module';
import { signOutOfAreas } from './joined_areas';
import { RepositoriesModule } from './repositories_module';

// Node has no native storage, so the package's own mock replaces it. Jest lifts this call above
// the imports, which is why the factory loads what it needs itself with requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const folder = mkdtempSync(path.join(tmpdir(), 'patient-data-'));
// Set before the hooks and tests below first ask for AppDatabase.instance, so the database file
// lands in the temporary folder, where the first test reads its bytes.
beforeAll(() => {
  process.env[databasesDirectorySetting] = folder;
});
// The database is closed before its folder is removed, so no open handle is left on a deleted
// file.
afterAll(async () => {
  await (await AppDatabase.instance).close();
  delete process.env[databasesDirectorySetting];
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(async () => {
  const database = await AppDatabase.instance;
  // The order matters: the answers refer to a matchmaking and Node's SQLite checks foreign keys,
  // so emptying `matchmaking` first could be refused while answers still point at it.
  for (const table of ['notifications', 'matchmaking_form_state', 'matchmaking']) await database.delete(table);
  await (await openKeyValueBox(shoppingCartBoxName)).clear();
  await (await openKeyValueBox(previouslySearchedBoxName)).clear();
});

/**
 * Each id is also written into the texts its patient leaves, so a surviving row, key or byte tells
 * whose it was.
 */
const leaving = 'conta-que-sai';
const staying = 'conta-que-fica';

/** What each patient leaves on the device: a notification, an unfinished questionnaire, a slot, a search. */
async function leaveData(accountId: string) {
  await RepositoriesModule.notificationsRepository.insert(accountId, `Sessão de quinta de ${accountId}`, 'Lembrete');
  const matchmaking = MatchMaking.withId(`mm-${accountId}`, accountId);
  await DataSourcesModule.matchMakingLocalDataSource.upsert(matchmaking);
  // Saved after the matchmaking above, whose id the answers carry; with foreign keys checked, the
  // other order would have no row to refer to.
  await RepositoriesModule.matchMakingRepository.saveState(
    MatchMakingFormState.withGeneratedId(matchmaking.matchmakingId).copyWith({
      symptomDescription: `Não durmo há dias (${accountId})`,
    }),
  );
  await DataSourcesModule.shoppingCartLocalDataSource.upsert(accountId, [['slot-1', { slot: accountId }]]);
  await DataSourcesModule.searchLocalDataSource.put(accountId, 'prof-1', { name: accountId });
}

/**
 * Reads the tables and boxes directly instead of through the repositories, so a repository that
 * merely hides deleted data would not pass.
 */
async function stored() {
  const database = await AppDatabase.instance;
  // Each query selects one column, so a row such as { account_id: 'conta-que-fica' } becomes the
  // plain string 'conta-que-fica'.
  const rows = async (sql: string) => (await database.query(sql)).map((row) => Object.values(row).join(' '));
  return {
    notifications: await rows('SELECT account_id FROM notifications'),
    matchmakings: await rows('SELECT account_id FROM matchmaking'),
    answers: await rows('SELECT symptom_description FROM matchmaking_form_state'),
    cart: (await openKeyValueBox(shoppingCartBoxName)).keys(),
    searches: (await openKeyValueBox(previouslySearchedBoxName)).keys(),
  };
}

// Two patients leave the same kinds of data and one signs out; exactly the other's must remain, in
// the three tables and the two boxes.
test("sign-out's deletion takes every store's rows and entries of the patient, and none of another's", async () => {
  await leaveData(leaving);
  await leaveData(staying);
  // Answers whose matchmaking could not be stored belong to nobody any resume could find. The
  // devices' SQLite leaves foreign keys unchecked, so such rows exist there; Node's checks them.
  const database = await AppDatabase.instance;
  // Switched off only for the one insert that has no matchmaking, then on again, so the deletion
  // itself runs with the keys checked.
  await database.query('PRAGMA foreign_keys = OFF');
  await RepositoriesModule.matchMakingRepository.saveState(
    MatchMakingFormState.withGeneratedId('mm-not-stored').copyWith({ symptomDescription: 'sem dono' }),
  );
  await database.query('PRAGMA foreign_keys = ON');

  await signOutOfAreas(leaving);

  // Three answers were stored: one for each patient and the ownerless 'sem dono'. Only the staying
  // patient's may be left, so sign-out must also take answers that no matchmaking owns.
  expect(await stored()).toEqual({
    notifications: [staying],
    matchmakings: [staying],
    answers: [`Não durmo há dias (${staying})`],
    cart: [`${staying}:slot-1`],
    searches: [`${staying}:prof-1`],
  });
  // Not even in the file's free pages.
  const file = readFileSync(path.join(folder, appDatabaseFileName));
  // SQLite can leave a deleted row's bytes in the file until the space is reused, so an empty
  // query result is not enough; the raw file is searched for the leaving patient's texts.
  expect(file.includes(`Não durmo há dias (${leaving})`)).toBe(false);
  expect(file.includes(`Sessão de quinta de ${leaving}`)).toBe(false);
});

test('a store that fails does not keep the others from deleting', async () => {
  await leaveData(leaving);
  const database = await AppDatabase.instance;
  // The trigger fires for each row about to be deleted and aborts the statement, so it needs the
  // notification that leaveData has just stored. With an empty table the deletion would succeed.
  await database.execute(
    `CREATE TRIGGER keep_notifications BEFORE DELETE ON notifications BEGIN SELECT RAISE(ABORT, 'read-only'); END`,
  );
  try {
    // The store's own error must reach the caller. The check after it also relies on the other
    // deletions having ended by the time this rejects.
    await expect(signOutOfAreas(leaving)).rejects.toThrow('read-only');
  } finally {
    // Dropped even when the expectation fails: left in place, it would also block the clearing of
    // `notifications` in beforeEach.
    await database.execute('DROP TRIGGER keep_notifications');
  }
  const { notifications, ...others } = await stored();
  // The notification is still there, which shows that the trigger did stop that store, while the
  // four others are empty.
  expect(notifications).toEqual([leaving]);
  expect(others).toEqual({ matchmakings: [], answers: [], cart: [], searches: [] });
});
