import type { Country } from '@/app/data/entities/country';
import type { PostalCode } from '@/app/data/entities/postal_code';
import type { State } from '@/app/data/entities/state';
import { ValueObject } from '@/app/utils/value_object';

interface AddressStateFields {
  /** The address is Brazilian and has a CEP; the form then shows the state and neighbourhood. */
  doesHaveCep: boolean;
  isGettingPostalCode: boolean;
  isLoadingCountriesStates: boolean;
  isUpdatingAccount: boolean;
  hasFailedToUpdateAccount: boolean;
  hasFailedToGetPostalCodeDetails: boolean;
  /** The last lookup's answer. */
  postalCode?: PostalCode;
  countries: readonly Country[];
  states: readonly State[];
  /** What to show once the last save has ended. */
  snackbarMessage?: string;
}

export class AddressState extends ValueObject<AddressStateFields> {
  static readonly initial = new AddressState({
    doesHaveCep: false,
    isGettingPostalCode: false,
    isLoadingCountriesStates: false,
    isUpdatingAccount: false,
    hasFailedToUpdateAccount: false,
    hasFailedToGetPostalCodeDetails: false,
    countries: [],
    states: [],
  });
}
