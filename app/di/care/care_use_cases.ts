import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type GetEvaluationsGroupedByCategoryUseCase,
  GetEvaluationsGroupedByCategoryUseCaseImpl,
} from '@/app/domain/usecase/get_evaluations_grouped_by_category_use_case';

/**
 * The care programme's use case. Kept with the care area rather than in
 * `UseCasesModule`, which the way in loads: it comes with the signed-in chunk.
 */
export const CareUseCases = {
  get getEvaluationsGroupedByCategoryUseCase(): GetEvaluationsGroupedByCategoryUseCase {
    return new GetEvaluationsGroupedByCategoryUseCaseImpl(RepositoriesModule.nerovaCareRepository);
  },
};
