import cardValidator from 'card-validator';

import { isEmpty, requiredMessage, type Validator } from './validators';

const expiredMessage = 'Validade expirada';
const invalidCardMessage = 'Número do cartão inválido';

const luhnForEveryBrand = { luhnValidateUnionPay: true };

/**
 * Whether the digits typed so far could still become a valid card number. A number
 * whose brand cannot be told yet from its first digits is given the benefit of the
 * doubt; a known brand rules it out once it reaches the brand's longest length without
 * passing the Luhn check, or an impossible length.
 */
function isPotentiallyValidCardNumber(text: string): boolean {
  const digits = text.replace(/\s/g, '');
  if (!/^\d+$/.test(digits)) return false;
  const verdict = cardValidator.number(digits, luhnForEveryBrand);
  return verdict.card === null || verdict.isPotentiallyValid;
}

/** A complete number of a recognised brand, of one of its lengths, that passes the Luhn check. */
function isValidCardNumber(text: string): boolean {
  const digits = text.replace(/\s/g, '');
  return /^\d+$/.test(digits) && cardValidator.number(digits, luhnForEveryBrand).isValid;
}

/** Cards are not issued for longer than this many years ahead. */
const maxYearsAhead = 19;

type ExpiryVerdict = 'expired' | 'valid' | 'undecided';

/**
 * Reads "MM/YY" or "MM/YYYY" ("-" also accepted as the separator). A one-digit year,
 * or a three-digit one that can still become this century's year, is still being
 * typed, and is `undecided`.
 */
function expiryVerdict(text: string): ExpiryVerdict {
  const match = /^(0?[1-9]|1[0-2])\/(\d{1,4})$/.exec(text.replace(/-/g, '/'));
  if (match === null) return 'expired';
  const [month, year] = [Number(match[1]), match[2] ?? ''];
  const now = new Date();
  const currentYear = `${now.getFullYear()}`;
  if (year.length === 1) return 'undecided';
  if (year.length === 3) return year.startsWith(currentYear.slice(0, 2)) ? 'undecided' : 'expired';
  const thisYear = Number(year.length === 2 ? currentYear.slice(-2) : currentYear);
  const expiryYear = Number(year);
  if (expiryYear < thisYear || expiryYear > thisYear + maxYearsAhead) return 'expired';
  return expiryYear === thisYear && month < now.getMonth() + 1 ? 'expired' : 'valid';
}

/**
 * The card form's validators, as `ValidatorsExtension`'s (validators.ts) but apart from
 * them: the card-check library they lean on then loads with the payment screens, not
 * with the way in, whose forms check e-mails and passwords.
 */
export const CardValidatorsExtension = {
  /** Final check of a card expiry: a complete "MM/YY" or "MM/YYYY" from this month on. */
  isNotExpired(value) {
    return !isEmpty(value) && expiryVerdict(value) === 'valid' ? undefined : expiredMessage;
  },

  /** While typing: only refuses an expiry that can no longer become valid. */
  isPotentiallyNotExpired(value) {
    return !isEmpty(value) && expiryVerdict(value) !== 'expired' ? undefined : expiredMessage;
  },

  /** Final check of a card number: complete, of a recognised brand, passing the Luhn check. */
  isValidCreditCard(value) {
    if (isEmpty(value)) return requiredMessage;
    return isValidCardNumber(value) ? undefined : invalidCardMessage;
  },

  /** While typing: only refuses a number that can no longer become valid. */
  isPotentiallyValidCreditCard(value) {
    if (isEmpty(value)) return requiredMessage;
    return isPotentiallyValidCardNumber(value) ? undefined : invalidCardMessage;
  },
} satisfies Record<string, Validator>;
