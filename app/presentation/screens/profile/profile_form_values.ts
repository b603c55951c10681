import type { Account } from '@/app/data/entities/account';
import { DateExtension } from '@/app/utils/extensions';
import { applyInputFormatters, InputFormatters } from '@/app/utils/formatters';

/**
 * The account's birth date as the form shows it (day/month/year), or nothing when the
 * server's text is not a date. The server writes a calendar date ("1991-08-14"), which
 * is read as that day wherever the device is: parsed as an instant it would be the day
 * before in every time zone west of Greenwich.
 */
export function birthdayText(birthday: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? '');
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = DateExtension.localDate(year, month, day);
  // A day that does not exist ("2023-02-30") would roll over into another one.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return DateExtension.dmy(date);
}

/** The profile form's first values, by field name; the dialling code has none of its own. */
export function profileFormInitialValues(account: Account): Readonly<Record<string, string | undefined>> {
  return {
    full_name: account.fullName,
    first_name: account.firstName,
    birthday: birthdayText(account.birthday),
    cpf: account.cpf === undefined ? undefined : applyInputFormatters(InputFormatters.cpf, account.cpf),
    gender: account.gender,
    phone: account.phone,
  };
}
