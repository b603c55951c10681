import cardValidator from 'card-validator';
import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { type CreditCardBrandImage, readableLastDigits } from './credit_card';

// The card check's brand types, upper-cased with "_" for "-".
const detectedBrandImages: Readonly<Record<string, CreditCardBrandImage>> = {
  ELO: 'elo',
  VISA: 'visa',
  MASTERCARD: 'mastercard',
  AMERICAN_EXPRESS: 'americaexpress',
  DINERS_CLUB: 'dinnersclub',
};

interface InsertedCreditCardFields {
  /** The nickname the patient gave the card. */
  description: string;
  /** As typed, with the mask "#### #### #### ####". */
  cardNumber: string;
  /** The holder's name as on the card. */
  cardName: string;
  /** As typed, "MM/YY". */
  expiration: string;
  cvv: string;
  setAsDefault: boolean;
}

export interface InsertedCreditCardJson {
  description: string;
  card_number: string;
  card_name: string;
  expiration: string;
  cvv: string;
  set_as_default: boolean;
  first_name: string;
  last_name: string;
  expiration_month: string;
  expiration_year: string;
}

const insertedCreditCardSchema = z.pipe(
  z.object({
    description: z.string(),
    card_number: z.string(),
    card_name: z.string(),
    expiration: z.string(),
    cvv: z.string(),
    set_as_default: z.pipe(
      optional(z.boolean()),
      z.transform((value) => value ?? false),
    ),
  }),
  z.transform(
    (json) =>
      new InsertedCreditCard({
        description: json.description,
        cardNumber: json.card_number,
        cardName: json.card_name,
        expiration: json.expiration,
        cvv: json.cvv,
        setAsDefault: json.set_as_default,
      }),
  ),
);

/**
 * A card the patient typed in for one payment. It lives only in memory: it is sent
 * with a card payment, saved on the server after one (without the security code
 * being kept anywhere on the device), and dropped when the payment ends.
 */
export class InsertedCreditCard extends ValueObject<InsertedCreditCardFields> {
  static fromJson(json: unknown): InsertedCreditCard {
    return readJson(insertedCreditCardSchema, json, 'InsertedCreditCard');
  }

  /** The first word of the name, and the other words joined by single blanks. */
  get firstAndLastName(): { firstName: string; lastName: string } {
    const [firstName = '', ...rest] = this.cardName.split(' ');
    return { firstName, lastName: rest.join(' ') };
  }

  /** Month and year as typed; anything but exactly two pieces around "/" is an error. */
  get expirationMonthAndYear(): { month: string; year: string } {
    const pieces = this.expiration.split('/');
    if (pieces.length !== 2) throw new TypeError('InsertedCreditCard: the expiration is not month/year');
    return { month: pieces[0] ?? '', year: pieces[1] ?? '' };
  }

  /** Whether the number passes the card check, and the brand detected. */
  get validation(): { isValid: boolean; brand?: string } {
    const verdict = cardValidator.number(this.cardNumber.trim());
    return { isValid: verdict.isValid, brand: verdict.card?.type };
  }

  /**
   * The last four digits of the number, whatever its grouping: a fifteen-digit card
   * typed with the sixteen-digit mask still shows its own last four.
   */
  get lastDigits(): string {
    return this.cardNumber.replace(/\D/g, '').slice(-4);
  }

  get readableLastDigits(): string {
    return readableLastDigits(this.lastDigits);
  }

  /** The six keys of the form, then the name and expiry split for the payment gateway. */
  toJson(): InsertedCreditCardJson {
    const { firstName, lastName } = this.firstAndLastName;
    const { month, year } = this.expirationMonthAndYear;
    return {
      description: this.description,
      card_number: this.cardNumber,
      card_name: this.cardName,
      expiration: this.expiration,
      cvv: this.cvv,
      set_as_default: this.setAsDefault,
      first_name: firstName,
      last_name: lastName,
      expiration_month: month,
      expiration_year: year,
    };
  }

  /**
   * Never the number or the code: a card may end up in a log line, a crash report or a
   * failed test's output, which must not carry them.
   */
  override toString(): string {
    return `InsertedCreditCard(${this.description}, ${this.readableLastDigits})`;
  }
}

export const InsertedCreditCardExtension = {
  icon(card: InsertedCreditCard): CreditCardBrandImage | undefined {
    const brand = card.validation.brand;
    return brand === undefined ? undefined : detectedBrandImages[brand.toUpperCase().replaceAll('-', '_')];
  },
};
