import { z } from 'zod/mini';

import { Country, countrySchema } from '@/app/data/entities/country';
import { readJson } from '@/app/utils/json_reader';

/** The countries of the address form, from the application's own list. */
export interface CountriesLocalDataSource {
  getCountries(): Promise<readonly Country[]>;
}

const countriesSchema = z.array(countrySchema);

// A chunk of its own, fetched when the address form first asks for it: the account
// area's wiring is part of the first page load, and the list is not.
const loadCountriesAsset = async (): Promise<unknown> =>
  (await import('@/assets/mocks/countries.json')).default;

/**
 * Reads and checks the list once and then serves the same list; a failed read is
 * tried again at the next call.
 */
export class CountriesLocalDataSourceImpl implements CountriesLocalDataSource {
  private countries: Promise<readonly Country[]> | undefined;

  constructor(private readonly load: () => Promise<unknown> = loadCountriesAsset) {}

  getCountries(): Promise<readonly Country[]> {
    this.countries ??= this.load()
      .then((json) => Object.freeze(readJson(countriesSchema, json, 'Countries')))
      .catch((error: unknown) => {
        this.countries = undefined;
        throw error;
      });
    return this.countries;
  }
}
