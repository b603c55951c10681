import { z } from 'zod';

import { State, stateSchema } from '@/app/data/entities/state';
import { readJson } from '@/app/utils/json_reader';
import statesAsset from '@/assets/mocks/states.json';

/** The Brazilian states of the address form, from the application's own list. */
export interface StatesLocalDataSource {
  getStates(): Promise<readonly State[]>;
}

const statesSchema = z.array(stateSchema);

// Bundled with the code: the list is small, and checked only when first asked for.
const loadStatesAsset = async (): Promise<unknown> => statesAsset;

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
