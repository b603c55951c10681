import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type GetProgressPercentageForTrackModule,
  GetProgressPercentageForTrackModuleImpl,
} from '@/app/domain/usecase/get_progress_percentage_for_track_module';

/**
 * The knowledge tracks' use case. Kept with the content area rather than in
 * `UseCasesModule`, which the way in loads: it comes with the signed-in chunk.
 */
export const ContentUseCases = {
  get getProgressPercentageForTrackModule(): GetProgressPercentageForTrackModule {
    return new GetProgressPercentageForTrackModuleImpl(RepositoriesModule.contentProgressRepository);
  },
};
