/*
 * Lists and adds the patient's cards by passing each call to the remote data source, and keeps no
 * copy of its own.
 */
import type { CreditCard } from '@/app/data/entities/credit_card';
import type { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import type { CreditCardsRemoteDataSource } from '@/app/data/source/remote/credit_cards_remote_data_source';

/** The patient's saved cards. Failures reach the caller as they are. */
export interface CreditCardsRepository {
  getAll(): Promise<CreditCard[]>;
  insert(card: InsertedCreditCard): Promise<void>;
}

export class CreditCardsRepositoryImpl implements CreditCardsRepository {
  constructor(private readonly remoteDataSource: CreditCardsRemoteDataSource) {}

  async getAll(): Promise<CreditCard[]> {
    // A reply whose `content` is null or absent becomes an empty list, so callers can iterate
    // without a check; a failed request still rejects.
    return (await this.remoteDataSource.getAll()).content ?? [];
  }

  insert(card: InsertedCreditCard): Promise<void> {
    return this.remoteDataSource.insert(card);
  }
}
