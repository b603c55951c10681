/*
 * Holds both ends of a balance lookup: a request that carries the account id, and a reply whose
 * body passes through a schema before it becomes a value object.
 */
import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** The billing account whose balance is asked for; it only fills the path. */
export class GetBalanceRequestDataTransferObject extends ValueObject<{ billingAccountId: string }> {
  toJson(): { billingAccountId: string } {
    return { billingAccountId: this.billingAccountId };
  }
}

/**
 * The balance is not optional: a missing or null one fails in readJson and is not read as zero.
 */
const balanceResponseSchema = z.object({ balance: z.number() });

export class GetBalanceResponseDataTransferObject extends ValueObject<{ balance: number }> {
  static fromJson(json: unknown): GetBalanceResponseDataTransferObject {
    return new GetBalanceResponseDataTransferObject(
      readJson(balanceResponseSchema, json, 'GetBalanceResponseDataTransferObject'),
    );
  }

  toJson(): { balance: number } {
    return { balance: this.balance };
  }
}
