/*
 * Loads a patient's saved cards and saves new ones, publishing progress and failure through the
 * state. Each operation has its own pair of flags, so loading and inserting can overlap without
 * disturbing each other's outcome. Errors end here: they are reported and become a flag, so
 * callers read the state to learn the result.
 */
import type { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import type { CreditCardsRepository } from '@/app/data/repositories/credit_cards_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { CreditCardsState } from './credit_cards_state';

export interface CreditCardsViewModel extends ViewModel<CreditCardsState> {
  /** Loads the saved cards; a failure is reported and keeps the previous list. It never raises. */
  getCreditCards(): Promise<void>;
  /** Saves a card on the server without reloading the list. It never raises. */
  onInsertCreditCard(card: InsertedCreditCard): Promise<void>;
}

export const CreditCardsViewModel = viewModelToken<CreditCardsViewModel>('CreditCardsViewModel');

export class CreditCardsViewModelImpl extends ViewModel<CreditCardsState> implements CreditCardsViewModel {
  constructor(
    private readonly repository: CreditCardsRepository,
    crashReporter: CrashReporter,
  ) {
    super(CreditCardsState.initial, crashReporter);
  }

  async getCreditCards(): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingSavedCreditCards: true, hasFailedToGetSavedCreditCards: false }),
    );
    try {
      const savedCreditCards = await this.repository.getAll();
      // The list is replaced whole, in the order received. Overlapping loads are not queued, so
      // the last to succeed decides its content.
      this.setState((state) => state.copyWith({ isGettingSavedCreditCards: false, savedCreditCards }));
    } catch (error) {
      // Reporting is awaited first, so the loading flag stays up until the report is done.
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingSavedCreditCards: false, hasFailedToGetSavedCreditCards: true }),
      );
    }
  }

  /**
   * The saved-card limit is not checked here; a caller that must respect it reads it from the
   * state first.
   */
  async onInsertCreditCard(card: InsertedCreditCard): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isInsertingCreditCard: true, hasFailedToInsertCreditCard: false }),
    );
    try {
      await this.repository.insert(card);
      // The new card is not added to the list, so the favourite and the limit reflect it only
      // after another getCreditCards.
      this.setState((state) => state.copyWith({ isInsertingCreditCard: false }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isInsertingCreditCard: false, hasFailedToInsertCreditCard: true }),
      );
    }
  }
}
