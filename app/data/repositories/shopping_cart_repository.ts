/*
 * Keeps the picked slots on the device and turns a request into a checkout on the remote source.
 * Storage is flat, one entry for each slot with its professional beside it, and reading rebuilds
 * the groups from those entries. Booking neither reads nor empties the stored cart: the caller
 * builds the request, and removes the booked slots with `deleteSchedules`.
 */
import {
  type ScheduleAppointmentsRequestDataTransferObject,
  ScheduleAppointmentsRequestPathParametersDataTransferObject,
} from '@/app/data/dto/shopping_cart';
import { AvailableSchedule } from '@/app/data/entities/available_schedule';
import type { Checkout } from '@/app/data/entities/checkout';
import { Professional } from '@/app/data/entities/professional';
import type { ShoppingCartLocalDataSource } from '@/app/data/source/local/shopping_cart_local_data_source';
import type { ShoppingCartRemoteDataSource } from '@/app/data/source/remote/shopping_cart_remote_data_source';
import type { JsonValue } from '@/app/platform/key_value_box/key_value_box';
import { isJsonObject } from '@/app/utils/json_reader';

import type { PatientDataOnDevice } from './patient_data_on_device';

/** The picked slots of one professional, in the order they were picked. */
export interface ScheduleGroup {
  readonly professional: Professional;
  /**
   * Read-only for callers; the list grows only while `getSchedules` builds it.
   */
  readonly schedules: readonly AvailableSchedule[];
}

/** The patient's cart on the device and its checkout. Nothing is caught here. */
export interface ShoppingCartRepository extends PatientDataOnDevice {
  /** The stored slots, grouped by professional in the order of each one's first slot. */
  getSchedules(accountId: string): Promise<ScheduleGroup[]>;
  insertSchedules(
    accountId: string,
    schedules: readonly AvailableSchedule[],
    professional: Professional,
  ): Promise<void>;
  deleteSchedules(accountId: string, schedules: readonly AvailableSchedule[]): Promise<void>;
  scheduleAppointments(
    patientId: string,
    request: ScheduleAppointmentsRequestDataTransferObject,
  ): Promise<Checkout>;
}

export class ShoppingCartRepositoryImpl implements ShoppingCartRepository {
  constructor(
    private readonly localDataSource: ShoppingCartLocalDataSource,
    private readonly remoteDataSource: ShoppingCartRemoteDataSource,
  ) {}

  async getSchedules(accountId: string): Promise<ScheduleGroup[]> {
    const groups: { professional: Professional; schedules: AvailableSchedule[] }[] = [];
    // The order of the stored entries decides both orders: slots A1, B1, A2 give the group A with
    // A1 and A2, then the group B with B1.
    for (const value of await this.localDataSource.getSchedules(accountId)) {
      // One broken entry fails the whole read, so a cart is never shown with a slot silently
      // missing.
      if (!isJsonObject(value)) throw new TypeError('ShoppingCart: an entry is not an object');
      const professional = Professional.fromJson(value.professional);
      const schedule = AvailableSchedule.fromJson(value.schedule);
      // Each entry parses its own `Professional` object, so they are compared with `equals`; `===`
      // would put every slot in a group of its own. Entries whose professionals do not compare
      // equal stay in separate groups.
      const group = groups.find((candidate) => candidate.professional.equals(professional));
      if (group) group.schedules.push(schedule);
      else groups.push({ professional, schedules: [schedule] });
    }
    return groups;
  }

  insertSchedules(
    accountId: string,
    schedules: readonly AvailableSchedule[],
    professional: Professional,
  ): Promise<void> {
    // Converted once and shared: three slots of one professional are stored as three entries with
    // the same professional JSON.
    const professionalJson = professional.toJson() as unknown as JsonValue;
    // Each pair is the slot's id and an object whose keys, `schedule` and `professional`, are the
    // ones `getSchedules` reads back. Renaming one here makes carts already on a device
    // unreadable.
    return this.localDataSource.upsert(
      accountId,
      schedules.map((schedule) => [
        schedule.id,
        { schedule: schedule.toJson() as unknown as JsonValue, professional: professionalJson },
      ]),
    );
  }

  deleteSchedules(accountId: string, schedules: readonly AvailableSchedule[]): Promise<void> {
    // The slot ids are the keys `insertSchedules` stored under, so the professional is not needed
    // to remove a slot.
    return this.localDataSource.delete(
      accountId,
      schedules.map((schedule) => schedule.id),
    );
  }

  deletePatientData(accountId: string): Promise<void> {
    return this.localDataSource.deleteAll(accountId);
  }

  async scheduleAppointments(
    patientId: string,
    request: ScheduleAppointmentsRequestDataTransferObject,
  ): Promise<Checkout> {
    // The patient's id goes separately, as a path parameter; the request itself is passed on
    // untouched.
    const envelope = await this.remoteDataSource.scheduleAppointments(
      new ScheduleAppointmentsRequestPathParametersDataTransferObject({ patientId }),
      request,
    );
    const checkout = envelope.content?.checkout;
    // Reached both when the content is missing and when it has no checkout. The server has already
    // answered by then, so this error does not prove that nothing was booked.
    if (checkout === undefined) throw new TypeError('Checkout reply without content');
    return checkout;
  }
}
