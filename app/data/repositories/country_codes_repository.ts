import type { CountryCode } from '@/app/data/entities/country_code';
import type { CountryCodesRemoteDataSource } from '@/app/data/source/remote/country_codes_remote_data_source';

export interface CountryCodesRepository {
  getCountryCodes(): Promise<readonly CountryCode[]>;
  /** The first dialling code with the calling number `code` (55 for Brazil); none is an error. */
  getCountryCode(code: number): Promise<CountryCode>;
}

/** Thrown when the server lists no dialling code with the number asked for. */
export class CountryCodeNotFoundError extends Error {
  override name = 'CountryCodeNotFoundError';

  constructor(readonly code: number) {
    super(`No country code with the calling number ${code}`);
  }
}

export class CountryCodesRepositoryImpl implements CountryCodesRepository {
  constructor(private readonly remoteDataSource: CountryCodesRemoteDataSource) {}

  async getCountryCodes(): Promise<readonly CountryCode[]> {
    const response = await this.remoteDataSource.getCountryCodes();
    return response.content.countryCodes;
  }

  // The list is asked for again on every call: it is small, sign-up needs it once, and
  // a cached copy would outlive a change on the server.
  async getCountryCode(code: number): Promise<CountryCode> {
    const countryCode = (await this.getCountryCodes()).find((candidate) => candidate.code === code);
    if (countryCode === undefined) throw new CountryCodeNotFoundError(code);
    return countryCode;
  }
}
