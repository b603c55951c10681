import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Uses, type UsesJson, usesSchema } from './uses';

interface BenefitUsesFields {
  daily?: Uses;
  weekly?: Uses;
  monthly?: Uses;
  allTime?: Uses;
}

export interface BenefitUsesJson {
  daily: UsesJson | null;
  weekly: UsesJson | null;
  monthly: UsesJson | null;
  all_time: UsesJson | null;
}

export const benefitUsesSchema = z.pipe(
  z.object({
    daily: optional(usesSchema),
    weekly: optional(usesSchema),
    monthly: optional(usesSchema),
    all_time: optional(usesSchema),
  }),
  z.transform(
    (json) =>
      new BenefitUses({
        daily: json.daily,
        weekly: json.weekly,
        monthly: json.monthly,
        allTime: json.all_time,
      }),
  ),
);

/** The free-consultation counts of a benefit contract, per period. */
export class BenefitUses extends ValueObject<BenefitUsesFields> {
  static fromJson(json: unknown): BenefitUses {
    return readJson(benefitUsesSchema, json, 'BenefitUses');
  }

  /** Each period under the Portuguese word the benefit card shows, shortest period first. */
  get frequencies(): ReadonlyMap<string, Uses | undefined> {
    return new Map([
      ['diárias', this.daily],
      ['semanais', this.weekly],
      ['mensais', this.monthly],
      ['totais', this.allTime],
    ]);
  }

  /**
   * The period the card shows: the shortest one that says anything. The server sends
   * every period of a contract with zeros for those it does not limit, so a period
   * counts only when something was granted or already used in it.
   */
  get frequency(): readonly [string, Uses] | undefined {
    for (const [word, uses] of this.frequencies) {
      if (uses !== undefined && (uses.total > 0 || uses.used > 0)) return [word, uses];
    }
    return undefined;
  }

  get used(): number {
    return this.frequency?.[1].used ?? 0;
  }

  get total(): number {
    return this.frequency?.[1].total ?? 0;
  }

  toJson(): BenefitUsesJson {
    return {
      daily: this.daily?.toJson() ?? null,
      weekly: this.weekly?.toJson() ?? null,
      monthly: this.monthly?.toJson() ?? null,
      all_time: this.allTime?.toJson() ?? null,
    };
  }
}
