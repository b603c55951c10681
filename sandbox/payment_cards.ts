import { randomUUID } from 'node:crypto';

import cardValidator from 'card-validator';

/*
 * The sandbox's card processor and card vault. Like a payment gateway's test
 * mode, the card number decides how a payment ends: one number is declined, one
 * times out at the processor, every other number that passes the Luhn check is
 * approved. The vault keeps the number of a saved card (it is the processor's
 * vault here); the security code is checked and then forgotten, never kept.
 */

/** Test numbers, digits only. */
export const TEST_CARDS = {
  approved: '4111111111111111',
  approvedMastercard: '5555555555554444',
  /** Fifteen digits, shown as its last four like any other card. */
  approvedAmericanExpress: '378282246310005',
  declined: '4000000000000002',
  processorTimeout: '4000000000000119',
} as const;

export type CardOutcome = 'approved' | 'declined' | 'timeout';

export function cardOutcome(digits: string): CardOutcome {
  if (digits === TEST_CARDS.declined) return 'declined';
  if (digits === TEST_CARDS.processorTimeout) return 'timeout';
  return 'approved';
}

export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The brand words of the core API, by the card library's type. */
const BRAND_OF_TYPE: Readonly<Record<string, string>> = {
  visa: 'VISA',
  mastercard: 'MASTER',
  'american-express': 'AMERICAN_EXPRESS',
  'diners-club': 'DINERS_CLUB',
  elo: 'ELO',
};

/** The brand of a number; a number of another brand (or of none) is refused by the processor. */
export function brandOf(digits: string): string | undefined {
  const type = cardValidator.number(digits).card?.type;
  return type === undefined ? undefined : BRAND_OF_TYPE[type];
}

/** The security code's length the brand prints: four digits on the front of the American ones, three elsewhere. */
export function isValidSecurityCode(brand: string, cvv: string): boolean {
  return (brand === 'AMERICAN_EXPRESS' ? /^\d{4}$/ : /^\d{3}$/).test(cvv);
}

/** Whether "MM" and "YY" name this month or a later one, by the given clock. */
export function isUnexpired(month: string, year: string, now: number): boolean {
  if (!/^\d{2}$/.test(month) || !/^\d{2}(\d{2})?$/.test(year)) return false;
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12) return false;
  const fullYear = year.length === 2 ? 2000 + Number(year) : Number(year);
  const today = new Date(now);
  return fullYear * 12 + monthNumber >= today.getUTCFullYear() * 12 + today.getUTCMonth() + 1;
}

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/** A saved card as the core API lists it. */
export interface SavedCardWire {
  id: string;
  brand: string;
  nickname: string;
  display_number: string;
  is_favorite: boolean;
}

interface SavedCardRecord extends SavedCardWire {
  patientId: string;
  /** Kept so a payment with the saved card ends as its number says. Never sent back. */
  digits: string;
}

export interface NewSavedCard {
  patientId: string;
  digits: string;
  brand: string;
  nickname: string;
  favorite: boolean;
  id?: string;
}

/** How many cards a patient may keep; the app stops offering to save at this count too. */
export const SAVED_CARD_LIMIT = 4;

export class SavedCardStore {
  private cards: SavedCardRecord[] = [];

  constructor(private readonly seed: readonly NewSavedCard[] = []) {
    this.reset();
  }

  reset(): void {
    this.cards = [];
    for (const card of this.seed) this.save(card);
  }

  list(patientId: string): SavedCardWire[] {
    return this.cards.filter((card) => card.patientId === patientId).map(wireOf);
  }

  /** Saves a card; a favourite one takes the mark from the others. Nothing past the limit. */
  save(card: NewSavedCard): SavedCardWire | undefined {
    if (this.list(card.patientId).length >= SAVED_CARD_LIMIT) return undefined;
    if (card.favorite) {
      for (const other of this.cards) if (other.patientId === card.patientId) other.is_favorite = false;
    }
    const record: SavedCardRecord = {
      id: card.id ?? randomUUID(),
      brand: card.brand,
      nickname: card.nickname,
      display_number: card.digits.slice(-4),
      is_favorite: card.favorite,
      patientId: card.patientId,
      digits: card.digits,
    };
    this.cards.push(record);
    return wireOf(record);
  }

  /** The digits of a patient's saved card, for the processor. */
  digitsOf(patientId: string, cardId: string): string | undefined {
    return this.cards.find((card) => card.patientId === patientId && card.id === cardId)?.digits;
  }
}

function wireOf(record: SavedCardRecord): SavedCardWire {
  return {
    id: record.id,
    brand: record.brand,
    nickname: record.nickname,
    display_number: record.display_number,
    is_favorite: record.is_favorite,
  };
}
