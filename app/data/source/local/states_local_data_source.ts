import { z } from 'zod/mini';

import { State, stateSchema } from '@/app/data/entities/state';
import { readJson } from '@/app/utils/json_reader';

/** The Brazilian states of the address form, from the application's own list. */
export interface StatesLocalDataSource {
  getStates(): Promise<readonly State[]>;
}

const statesSchema = z.array(stateSchema);

// A chunk of its own, fetched when the address form first asks for it: the account
// area's wiring is part of the first page load, and the list is not.
const loadStatesAsset = async (): Promise<unknown> => (await import('@/assets/mocks/states.json')).default;

/**
 * Reads and checks the list once and then serves the same list; a failed read is
 * tried again at the next call.
 */
export class StatesLocalDataSourceImpl implements StatesLocalDataSource {
  private states: Promise<readonly State[]> | undefined;

  constructor(private readonly load: () => Promise<unknown> = loadStatesAsset) {}

  getStates(): Promise<readonly State[]> {
    this.states ??= this.load()
      .then((json) => Object.freeze(readJson(statesSchema, json, 'States')))
      .catch((error: unknown) => {
        this.states = undefined;
        throw error;
      });
    return this.states;
  }
}
