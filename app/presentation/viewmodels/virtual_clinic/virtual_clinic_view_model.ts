/*
 * Loads two things for a consultation, the video room's credentials and the after-consultation
 * record, and publishes how each load is going through one shared state. The two loads write
 * separate fields of that state, so one can run, fail or be repeated without changing the other's
 * flags. Each raises its loading flag, awaits the repository, then stores either the result or a
 * failure flag. A repository error is caught and reported instead of being thrown to the caller.
 */
import type { AfterConsultation } from '@/app/data/entities/after_consultation';
import type { WherebyCredentials } from '@/app/data/entities/whereby_credentials';
import type { VirtualClinicRepository } from '@/app/data/repositories/virtual_clinic_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import { ValueObject } from '@/app/utils/value_object';

interface VirtualClinicStateFields {
  isGettingWherebyCredentials: boolean;
  hasFailedToGetWherebyCredentials: boolean;
  credentials?: WherebyCredentials;
  isGettingAfterConsultation: boolean;
  hasFailedToGetAfterConsultation: boolean;
  afterConsultation?: AfterConsultation;
}

export class VirtualClinicState extends ValueObject<VirtualClinicStateFields> {
  static readonly initial = new VirtualClinicState({
    isGettingWherebyCredentials: false,
    hasFailedToGetWherebyCredentials: false,
    credentials: undefined,
    isGettingAfterConsultation: false,
    hasFailedToGetAfterConsultation: false,
    afterConsultation: undefined,
  });
}

export interface VirtualClinicViewModel extends ViewModel<VirtualClinicState> {
  getWherebyCredentials(consultationId: string, onFailure: (error: unknown) => void, userId: string): Promise<void>;
  getAfterConsultation(consultationId: string, userId: string): Promise<void>;
}

export const VirtualClinicViewModel = viewModelToken<VirtualClinicViewModel>('VirtualClinicViewModel');

/** The video room of one consultation, for one opening of the room's screen. */
export class VirtualClinicViewModelImpl extends ViewModel<VirtualClinicState> implements VirtualClinicViewModel {
  constructor(
    private readonly repository: VirtualClinicRepository,
    crashReporter: CrashReporter,
  ) {
    super(VirtualClinicState.initial, crashReporter);
  }

  async getWherebyCredentials(
    consultationId: string,
    onFailure: (error: unknown) => void,
    userId: string,
  ): Promise<void> {
    // The update is a function of the current state, so fields the other load changed during an
    // await are kept. Credentials from an earlier load are left in place while a repeated one
    // runs.
    this.setState((state) =>
      state.copyWith({ isGettingWherebyCredentials: true, hasFailedToGetWherebyCredentials: false }),
    );
    try {
      const credentials = await this.repository.getWherebyCredentials(consultationId, userId);
      this.setState((state) => state.copyWith({ isGettingWherebyCredentials: false, credentials }));
    } catch (error) {
      // The report is awaited before the state changes, so the loading flag stays up until
      // reporting has finished.
      await this.reportNonFatal(error);
      // Credentials are passed as undefined here, while a failed getAfterConsultation names no
      // record and so keeps an earlier one.
      this.setState((state) =>
        state.copyWith({
          isGettingWherebyCredentials: false,
          hasFailedToGetWherebyCredentials: true,
          credentials: undefined,
        }),
      );
      // Runs last, so the callback finds the failure flag already set and the loading flag
      // lowered.
      onFailure(error);
    }
  }

  /**
   * Takes no failure callback: a caller learns of a failure from hasFailedToGetAfterConsultation,
   * since the promise resolves after a repository error too.
   */
  async getAfterConsultation(consultationId: string, userId: string): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingAfterConsultation: true, hasFailedToGetAfterConsultation: false }),
    );
    try {
      const afterConsultation = await this.repository.getAfterConsultation(consultationId, userId);
      this.setState((state) => state.copyWith({ isGettingAfterConsultation: false, afterConsultation }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingAfterConsultation: false, hasFailedToGetAfterConsultation: true }),
      );
    }
  }
}
