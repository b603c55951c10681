/*
 * Lists and adds the patient's saved cards through one endpoint, GET for the list and POST for a
 * new card. Only the list is decoded, from the response envelope.
 */
import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { type CreditCard, creditCardSchema } from '@/app/data/entities/credit_card';
import type { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import { replyBody } from '@/app/http/http_client';
import { readJson } from '@/app/utils/json_reader';

/** The patient's saved cards on the core API. Nothing is caught here. */
export interface CreditCardsRemoteDataSource {
  getAll(): Promise<BaseResponseDataTransferObject<CreditCard[]>>;
  insert(card: InsertedCreditCard): Promise<void>;
}

/**
 * The array is checked as a whole, so a single card that `creditCardSchema` refuses fails the
 * entire list.
 */
const readCards = (content: unknown) => readJson(z.array(creditCardSchema), content, 'CreditCard list');

export class CreditCardsRemoteDataSourceImpl implements CreditCardsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAll(): Promise<BaseResponseDataTransferObject<CreditCard[]>> {
    const reply = await this.client.get<unknown>('/credit-card/');
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), readCards);
  }

  async insert(card: InsertedCreditCard): Promise<void> {
    // The reply is not read and no card is returned; a caller that wants the updated list calls
    // `getAll` afterwards.
    await this.client.post('/credit-card/', card.toJson());
  }
}
