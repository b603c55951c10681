import type { Account, AccountChanges } from '@/app/data/entities/account';

/** The values of the profile form, by field name, as the form hands them over. */
export type ProfileFormValues = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The account to save from the profile form: the name, social name, gender, dialling
 * code and phone from the form, everything else as it is. The birth date and CPF are
 * only shown (disabled, and so neither validated nor read), so an account without them
 * can still be saved. A field the form does not hold keeps the account's value, the
 * dialling code included, so that an account whose code is not in the menu keeps it.
 */
export function accountFromProfileForm(account: Account, values: ProfileFormValues): Account {
  const changes: AccountChanges = {};
  const fullName = textOf(values.full_name);
  if (fullName !== undefined) changes.fullName = fullName;
  const firstName = textOf(values.first_name);
  if (firstName !== undefined) changes.firstName = firstName;
  const gender = textOf(values.gender);
  if (gender !== undefined) changes.gender = gender;
  const countryCode = textOf(values.country_code);
  if (countryCode !== undefined && countryCode !== '') changes.countryCode = countryCode;
  const phone = textOf(values.phone);
  if (phone !== undefined) changes.phone = phone;
  return account.copyWith(changes);
}
