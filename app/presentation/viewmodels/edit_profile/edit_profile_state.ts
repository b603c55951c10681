/*
 * Keeps a busy flag and a failure flag for each of the two calls of the profile form, loading the
 * dialling codes and saving the account, and starts idle with no codes.
 */
import type { CountryCode } from '@/app/data/entities/country_code';
import { ValueObject } from '@/app/utils/value_object';

interface EditProfileStateFields {
  isGettingCountryCodes: boolean;
  hasFailedToGetCountryCodes: boolean;
  /** The dialling codes of the phone field's menu. */
  countryCodes: readonly CountryCode[];
  isUpdatingAccount: boolean;
  hasFailedToUpdateAccount: boolean;
}

export class EditProfileState extends ValueObject<EditProfileStateFields> {
  static readonly initial = new EditProfileState({
    isGettingCountryCodes: false,
    hasFailedToGetCountryCodes: false,
    countryCodes: [],
    isUpdatingAccount: false,
    hasFailedToUpdateAccount: false,
  });
}
