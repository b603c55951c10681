/*
 * Pins down the in-memory database's rules for observers: the value at once, then real changes of
 * the watched node, and nothing after unsubscribing.
 */
import { InMemoryRealtimeDatabase } from './in_memory_realtime_database';
import type { DatabaseValue } from './realtime_database';

const rethrow = (error: unknown) => {
  throw error;
};

test('the fake tells a subscriber the value now and each change of its own node only', async () => {
  const database = new InMemoryRealtimeDatabase();
  const values: DatabaseValue[] = [];
  const unsubscribe = database.onValue('configurations/1', {
    next: (value) => values.push(value),
    error: rethrow,
  });

  await database.update('configurations/1', { did_see_welcome_onboarding: true });
  await database.set('configurations/2', { did_see_welcome_onboarding: true });
  await database.update('configurations/1', { did_see_welcome_onboarding: true });
  unsubscribe();
  await database.set('configurations/1', null);

  // Five writes and reads of state give two values: null on subscribing, then the first update.
  // The write to node 2, the repeated update and the deletion after `unsubscribe` add none.
  expect(values).toEqual([null, { did_see_welcome_onboarding: true }]);
  expect(await database.read('configurations')).toEqual({ '2': { did_see_welcome_onboarding: true } });
  expect(() => database.onValue('configurations/..', { next: rethrow, error: rethrow })).toThrow();
});
