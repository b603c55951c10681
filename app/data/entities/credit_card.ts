import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

/** The card-brand images we ship, by the name of their file under "assets/brands/". */
export type CreditCardBrandImage = 'elo' | 'visa' | 'mastercard' | 'americaexpress' | 'dinnersclub';

/** "**** **** **** " and the last digits: how a card is written wherever its number is shown. */
export function readableLastDigits(lastDigits: string): string {
  return `**** **** **** ${lastDigits}`;
}

// The server's brand words. It writes "MASTER" for the brand the card check calls "mastercard".
const savedCardBrandImages: Readonly<Record<string, CreditCardBrandImage>> = {
  ELO: 'elo',
  VISA: 'visa',
  MASTER: 'mastercard',
  AMERICAN_EXPRESS: 'americaexpress',
  DINERS_CLUB: 'dinnersclub',
};

/** A card saved on the server, as it lists it: never its number, only the last digits it shows. */
export class CreditCard extends entity('CreditCard', {
  id: z.string(),
  brand: z.string(),
  nickname: z.string(),
  display_number: z.string(),
  is_favorite: z.boolean(),
}) {
  get displayNumber(): string {
    return this.display_number;
  }

  get isFavorite(): boolean {
    return this.is_favorite;
  }

  get readableLastDigits(): string {
    return readableLastDigits(this.display_number);
  }
}
export type CreditCardJson = EntityJson<CreditCard>;
export const creditCardSchema = CreditCard.schema();

export const CreditCardExtension = {
  /** The brand image, 36 wide and 24 high; none for a brand we have no image of. */
  icon: (card: CreditCard): CreditCardBrandImage | undefined =>
    savedCardBrandImages[card.brand.toUpperCase()],
};
