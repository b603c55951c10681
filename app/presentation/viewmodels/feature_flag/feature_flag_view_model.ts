import { Copyings } from '@/app/data/entities/remote_configuration/copyings';
import { Experiments } from '@/app/data/entities/remote_configuration/experiments';
import { Features } from '@/app/data/entities/remote_configuration/features';
import { Strings } from '@/app/data/entities/remote_configuration/strings';
import type { FeatureFlagRepository } from '@/app/data/repositories/feature_flag_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import type { Unsubscribe } from '@/app/platform/remote_config/remote_config';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { FeatureFlagState } from './feature_flag_state';

export interface FeatureFlagViewModel extends ViewModel<FeatureFlagState> {
  /**
   * Fetches, activates and reads every key into a new state. `reFetch` skips the
   * minimum fetch interval. Never fails: a failure is reported and the switches
   * keep their values.
   */
  configure(options?: { reFetch?: boolean }): Promise<void>;
}

/** The provider slot of the feature-flag view model (see `ViewModelProvider`). */
export const FeatureFlagViewModel = viewModelToken<FeatureFlagViewModel>('FeatureFlagViewModel');

/**
 * The one application-wide holder of the remote configuration. It is built
 * before the first frame and lives for the whole run; every configuration
 * update the service announces starts a fetch that skips the interval.
 */
export class FeatureFlagViewModelImpl extends ViewModel<FeatureFlagState> implements FeatureFlagViewModel {
  private readonly unsubscribeFromUpdates: Unsubscribe;

  constructor(
    private readonly repository: FeatureFlagRepository,
    crashReporter: CrashReporter,
  ) {
    super(FeatureFlagState.initial, crashReporter);
    this.unsubscribeFromUpdates = repository.onConfigUpdated(
      () => void this.configure({ reFetch: true }),
      // The stream keeps trying by itself; a failure of it is only worth a report.
      (error) => void this.reportNonFatal(error),
    );
  }

  /*
   * Runs are not serialised: an update that arrives during a run starts a second
   * one, and whichever ends last sets the state.
   */
  async configure({ reFetch = false }: { reFetch?: boolean } = {}): Promise<void> {
    this.setState((state) => state.copyWith({ isSettingUp: true }));
    try {
      await this.repository.configure(reFetch);
      const [features, experiments, strings, copyings] = await Promise.all([
        this.repository.booleans(Features.keys),
        this.repository.booleans(Experiments.keys),
        this.repository.strings(Strings.keys),
        this.repository.strings(Copyings.keys),
      ]);
      this.setState((state) =>
        state.copyWith({
          isSettingUp: false,
          features: Features.fromMap(features),
          experiments: Experiments.fromMap(experiments),
          strings: Strings.fromMap(strings),
          copyings: Copyings.fromMap(copyings),
        }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isSettingUp: false }));
    }
  }

  override dispose(): void {
    this.unsubscribeFromUpdates();
    super.dispose();
  }
}
