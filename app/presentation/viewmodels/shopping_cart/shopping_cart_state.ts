import type { AvailableSchedule } from '@/app/data/entities/available_schedule';
import type { Professional } from '@/app/data/entities/professional';
import type { ScheduleGroup } from '@/app/data/repositories/shopping_cart_repository';
import { ValueObject } from '@/app/utils/value_object';

interface ShoppingCartStateFields {
  /** The picked slots, one group per professional in the order of each one's first slot. */
  schedules: readonly ScheduleGroup[];
  /** The professional whose slots are being sent to checkout; none when idle. */
  schedulingFor?: Professional;
  /** The patient whose stored cart was loaded last; none before the first load. */
  accountId?: string;
}

export class ShoppingCartState extends ValueObject<ShoppingCartStateFields> {
  static readonly initial = new ShoppingCartState({
    schedules: [],
    schedulingFor: undefined,
    accountId: undefined,
  });

  /** The professional's picked slots, in the order picked; empty when there are none. */
  schedulesOf(professional: Professional | undefined): readonly AvailableSchedule[] {
    if (professional === undefined) return [];
    return this.schedules.find((group) => group.professional.equals(professional))?.schedules ?? [];
  }

  isSelected(schedule: AvailableSchedule, professional: Professional | undefined): boolean {
    return this.schedulesOf(professional).some((picked) => picked.equals(schedule));
  }

  isSchedulingFor(professional: Professional | undefined): boolean {
    return this.schedulingFor !== undefined && this.schedulingFor.equals(professional);
  }

  get isEmpty(): boolean {
    return this.schedules.length === 0;
  }
}
