import type { InAppReviewRepository } from '@/app/data/repositories/in_app_review_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { InAppReviewState } from './in_app_review_state';

export interface InAppReviewViewModel extends ViewModel<InAppReviewState> {
  /**
   * Asks the platform whether its prompt is available and hands the answer to
   * `callback` before it is stored and listeners are told. A failure counts as
   * "not available" (stored, reported) and does not call `callback`.
   */
  isAvailable(callback: (isAvailable: boolean) => void): Promise<void>;
  /** Asks the platform for its prompt; a failure is reported and goes no further. */
  onReview(): Promise<void>;
}

/** The provider slot of the in-app review view model (see `ViewModelProvider`). */
export const InAppReviewViewModel = viewModelToken<InAppReviewViewModel>('InAppReviewViewModel');

export class InAppReviewViewModelImpl extends ViewModel<InAppReviewState> implements InAppReviewViewModel {
  constructor(
    private readonly repository: InAppReviewRepository,
    crashReporter: CrashReporter,
  ) {
    super(InAppReviewState.initial, crashReporter);
  }

  async isAvailable(callback: (isAvailable: boolean) => void): Promise<void> {
    let isAvailable: boolean;
    try {
      isAvailable = await this.repository.isAvailable();
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isAvailable: false }));
      return;
    }
    callback(isAvailable);
    this.setState((state) => state.copyWith({ isAvailable }));
  }

  async onReview(): Promise<void> {
    try {
      await this.repository.review();
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }
}
