/*
 * Fills three lists for the screens: results, which a use case fetches and groups, and available
 * and answered tests, which come straight from the repository. The public loads differ only in the
 * state fields they name and the fetch they pass. One private method does the rest: it raises the
 * busy flag, awaits the fetch and writes the outcome in a single state change.
 */
import type { Account } from '@/app/data/entities/account';
import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import type { GetEvaluationsGroupedByCategoryUseCase } from '@/app/domain/usecase/get_evaluations_grouped_by_category_use_case';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import {
  EvaluationsAndScalesState,
  type EvaluationsAndScalesStateFields,
} from './evaluations_and_scales_state';

export interface EvaluationsAndScalesViewModel extends ViewModel<EvaluationsAndScalesState> {
  /** Each load never fails: a failure empties its list and sets its failure flag. */
  getEvaluations(account: Account): Promise<void>;
  getAvailableScales(account: Account): Promise<void>;
  getAnsweredScales(account: Account): Promise<void>;
}

export const EvaluationsAndScalesViewModel = viewModelToken<EvaluationsAndScalesViewModel>(
  'EvaluationsAndScalesViewModel',
);

type Fields = EvaluationsAndScalesStateFields;
/**
 * Limits load to the fields that hold lists, so that its type parameter ties what the fetch
 * returns to the field it fills.
 */
type ListField = 'evaluations' | 'availableScales' | 'answeredScales';

/**
 * The signed-in patient's scale tests and results. It outlives the screens, which show
 * what it holds. The three loads are independent and may overlap; each writes only its
 * own flags and list, into the state current when it ends.
 */
export class EvaluationsAndScalesViewModelImpl
  extends ViewModel<EvaluationsAndScalesState>
  implements EvaluationsAndScalesViewModel
{
  constructor(
    private readonly repository: NerovaCareRepository,
    private readonly getEvaluationsGroupedByCategory: GetEvaluationsGroupedByCategoryUseCase,
    crashReporter: CrashReporter,
  ) {
    super(EvaluationsAndScalesState.initial, crashReporter);
  }

  getEvaluations(account: Account): Promise<void> {
    return this.load('evaluations', 'isGettingEvaluations', 'hasFailedToGetEvaluations', () =>
      this.getEvaluationsGroupedByCategory.execute(account.id),
    );
  }

  getAvailableScales(account: Account): Promise<void> {
    return this.load('availableScales', 'isGettingAvailableScales', 'hasFailedToGetAvailableScales', () =>
      this.repository.getAvailableScales(account.id),
    );
  }

  getAnsweredScales(account: Account): Promise<void> {
    return this.load('answeredScales', 'isGettingAnsweredScales', 'hasFailedToGetAnsweredScales', () =>
      this.repository.getAnsweredScales(account.id),
    );
  }

  /**
   * The compiler accepts any state field for busy and failed, so a caller must pass the pair that
   * belongs to its list.
   */
  private async load<K extends ListField>(
    list: K,
    busy: keyof Fields,
    failed: keyof Fields,
    fetch: () => Promise<Fields[K]>,
  ): Promise<void> {
    // The list is left alone here, so a reload keeps showing the earlier entries until it ends.
    // Nothing in this class sets hasStartedLoading back to false.
    this.setState((state) => state.copyWith({ [busy]: true, [failed]: false, hasStartedLoading: true }));
    let outcome: Partial<Fields>;
    try {
      // The await has to stay inside the try, or a rejected fetch would skip the catch and leave
      // the busy flag raised.
      outcome = { [busy]: false, [list]: await fetch() };
    } catch (error) {
      // The report is awaited first, so the load counts as busy until it has been made.
      await this.reportNonFatal(error);
      outcome = { [busy]: false, [failed]: true, [list]: [] };
    }
    this.setState((state) => state.copyWith(outcome));
  }
}
