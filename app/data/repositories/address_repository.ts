/*
 * Serves address data by passing a call on to one of four injected data sources: postal codes and
 * saved addresses go to remote ones, countries and states to local ones. The class adds only the
 * wrapping of plain arguments into the request objects that the remote sources take. It keeps no
 * state between calls, so they can run in any order, and it catches nothing, so a rejected promise
 * from a source reaches the caller as it is.
 */
import {
  GetPostalCodeDetailsQueryParametersRequestDataTransferObject,
  UpdateAdressQueryParametersRequestDataTransferObject,
} from '@/app/data/dto/address';
import type { Account } from '@/app/data/entities/account';
import type { Address } from '@/app/data/entities/address';
import type { Country } from '@/app/data/entities/country';
import type { PostalCode } from '@/app/data/entities/postal_code';
import type { State } from '@/app/data/entities/state';
import type { CountriesLocalDataSource } from '@/app/data/source/local/countries_local_data_source';
import type { StatesLocalDataSource } from '@/app/data/source/local/states_local_data_source';
import type { AddressRemoteDataSource } from '@/app/data/source/remote/address_remote_data_source';
import type { PostalCodeRemoteDataSource } from '@/app/data/source/remote/postal_code_remote_data_source';

export interface AddressRepository {
  /** What the public lookup knows of a CEP; a code that is not eight digits is refused unasked. */
  getPostalCodeDetails(postalCode: string): Promise<PostalCode>;
  /** Saves the address: the address as the server saved it when its reply says, nothing otherwise. */
  updateAddress(account: Account, address: Address): Promise<Address | undefined>;
  getCountries(): Promise<readonly Country[]>;
  getStates(): Promise<readonly State[]>;
}

export class AddressRepositoryImpl implements AddressRepository {
  constructor(
    private readonly postalCodeRemoteDataSource: PostalCodeRemoteDataSource,
    private readonly countriesLocalDataSource: CountriesLocalDataSource,
    private readonly statesLocalDataSource: StatesLocalDataSource,
    private readonly addressRemoteDataSource: AddressRemoteDataSource,
  ) {}

  /**
   * The string goes into the request object as received; this class itself neither strips
   * punctuation nor counts digits.
   */
  getPostalCodeDetails(postalCode: string): Promise<PostalCode> {
    return this.postalCodeRemoteDataSource.getPostalCodeDetails(
      new GetPostalCodeDetailsQueryParametersRequestDataTransferObject({ postalCode }),
    );
  }

  /**
   * Only the account's id is used, as a query parameter that says whose address it is; the address
   * travels separately, and changes to other fields of the account are not saved by this call.
   */
  updateAddress(account: Account, address: Address): Promise<Address | undefined> {
    return this.addressRemoteDataSource.updateAddress(
      address,
      new UpdateAdressQueryParametersRequestDataTransferObject({ userId: account.id }),
    );
  }

  getCountries(): Promise<readonly Country[]> {
    return this.countriesLocalDataSource.getCountries();
  }

  getStates(): Promise<readonly State[]> {
    return this.statesLocalDataSource.getStates();
  }
}
