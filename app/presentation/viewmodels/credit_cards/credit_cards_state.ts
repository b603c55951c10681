import type { CreditCard } from '@/app/data/entities/credit_card';
import { ValueObject } from '@/app/utils/value_object';

/** How many cards a patient keeps saved; past it, a card typed in for a payment is not saved. */
export const savedCreditCardLimit = 4;

interface CreditCardsStateFields {
  isGettingSavedCreditCards: boolean;
  hasFailedToGetSavedCreditCards: boolean;
  isInsertingCreditCard: boolean;
  hasFailedToInsertCreditCard: boolean;
  savedCreditCards: readonly CreditCard[];
}

export class CreditCardsState extends ValueObject<CreditCardsStateFields> {
  static readonly initial = new CreditCardsState({
    isGettingSavedCreditCards: false,
    hasFailedToGetSavedCreditCards: false,
    isInsertingCreditCard: false,
    hasFailedToInsertCreditCard: false,
    savedCreditCards: [],
  });

  /** The first saved card marked as favourite, in the server's order. */
  get favorite(): CreditCard | undefined {
    return this.savedCreditCards.find((card) => card.isFavorite);
  }

  get hasReachedTheSavedCreditCardLimit(): boolean {
    return this.savedCreditCards.length >= savedCreditCardLimit;
  }
}
