/*
 * Holds the loading flags, failure flags and lists of the patient's consultations as one value,
 * and derives from them what the screens show. There are three separate sources: the current
 * range, the next appointments and the paged history, each with its own flags. The getters filter
 * and sort on every read and store nothing, so they follow whatever list was last put in by
 * `copyWith`.
 */
import { type Appointment, byStart, mostRecentFirst } from '@/app/data/entities/appointment';
import { Paginated } from '@/app/data/entities/paginated';
import { ValueObject } from '@/app/utils/value_object';

/**
 * An `isGetting` or `is…ing` flag tells that an operation is running, and its `hasFailedTo`
 * partner how it last ended, so a list can be held while its reload is running or has failed.
 */
interface AppointmentStateFields {
  isGettingAppointments: boolean;
  isGettingNextAppointments: boolean;
  hasFailedToGetAppointments: boolean;
  hasFailedToGetNextAppointments: boolean;
  /** The next appointments have been asked for since sign-in: until then, none held says nothing. */
  hasStartedGettingNextAppointments: boolean;
  isCancelingAppointment: boolean;
  hasFailedToCancelAppointment: boolean;
  isGettingAppointmentsHistory: boolean;
  hasFailedToGetAppointmentsHistory: boolean;
  isReschedulingAppointment: boolean;
  hasFailedToRescheduleAppointment: boolean;
  lastAppointment?: Appointment;
  nextAppointments: readonly Appointment[];
  /** Every page of the current range: from the first of this month to 30 days ahead. */
  appointments: readonly Appointment[];
  history: Paginated<Appointment>;
}

/** The signed-in patient's consultations, as every appointments screen reads them. */
export class AppointmentState extends ValueObject<AppointmentStateFields> {
  static readonly initial = new AppointmentState({
    isGettingAppointments: false,
    isGettingNextAppointments: false,
    hasFailedToGetAppointments: false,
    hasFailedToGetNextAppointments: false,
    hasStartedGettingNextAppointments: false,
    isCancelingAppointment: false,
    hasFailedToCancelAppointment: false,
    isGettingAppointmentsHistory: false,
    hasFailedToGetAppointmentsHistory: false,
    isReschedulingAppointment: false,
    hasFailedToRescheduleAppointment: false,
    lastAppointment: undefined,
    nextAppointments: [],
    appointments: [],
    history: new Paginated<Appointment>({ data: [] }),
  });

  /** Passing no list for `nextAppointments` keeps the one held. */
  override copyWith(changes: Partial<AppointmentStateFields>): this {
    // `in` tells a key passed as undefined from a key left out. The key is dropped before the
    // parent sees it, so the list can be emptied with [] but not with undefined.
    if ('nextAppointments' in changes && changes.nextAppointments === undefined) {
      const { nextAppointments: _kept, ...rest } = changes;
      return super.copyWith(rest);
    }
    return super.copyWith(changes);
  }

  get awaitingReschedulingConfirmation(): Appointment[] {
    // `filter` makes a new array, so sorting cannot reorder the list held in the state.
    return byStart(this.appointments.filter((appointment) => appointment.isAwaitingReschedulingConfirmation));
  }

  get pendingAppointments(): Appointment[] {
    return byStart(this.appointments.filter((appointment) => appointment.hasPendingStatus));
  }

  get nextScheduledAppointments(): Appointment[] {
    // Reads the next appointments, not the current range; the pending and rescheduling getters
    // read the range.
    return byStart(this.nextAppointments.filter((appointment) => appointment.definitelyWillHappen));
  }

  get literallyTheNextAppointment(): Appointment | undefined {
    // Undefined when nothing is scheduled.
    return this.nextScheduledAppointments[0];
  }

  get nextScheduledAppointmentsSublist(): Appointment[] {
    // Everything after the first one; empty when there are none or just one.
    return this.nextScheduledAppointments.slice(1);
  }

  get historyWithTerminalStatuses(): Appointment[] {
    return mostRecentFirst(this.history.data.filter((appointment) => appointment.hasTerminalStatus));
  }

  get isProbablyGettingHistoryFromScratch(): boolean {
    // Looks at the unfiltered history, so entries without a terminal status also count as
    // something already loaded.
    return this.isGettingAppointmentsHistory && this.history.data.length === 0;
  }

  get isProbablyGettingPendingAppointmentsFromScratch(): boolean {
    return this.isGettingAppointments && this.pendingAppointments.length === 0;
  }

  get isProbablyGettingNextScheduledAppointmentsFromScratch(): boolean {
    return this.isGettingNextAppointments && this.nextScheduledAppointments.length === 0;
  }

  /** Follows the current-range load, not the next-appointments one. */
  get isProbablyGettingNextAppointmentFromScratch(): boolean {
    return this.isGettingAppointments && this.nextScheduledAppointments.length === 0;
  }

  get doesntHaveAnythingToShow(): boolean {
    // All three loads must be at rest, so an empty list is not taken for an answer while one is
    // running. The initial state already meets this condition.
    return (
      !this.isGettingAppointments &&
      !this.isGettingNextAppointments &&
      !this.isGettingAppointmentsHistory &&
      this.nextScheduledAppointments.length === 0 &&
      this.pendingAppointments.length === 0 &&
      this.history.data.length === 0
    );
  }
}
