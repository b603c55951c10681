import {
  type NerovaCareRepository,
  NerovaCareRepositoryImpl,
} from '@/app/data/repositories/nerova_care_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';

/** The one repository of the care API, on its ten data sources. */
export const CareRepositories = {
  get nerovaCareRepository(): NerovaCareRepository {
    return new NerovaCareRepositoryImpl(
      DataSourcesModule.nerovaCareProgramRemoteDataSource,
      DataSourcesModule.nerovaCareEvaluationRemoteDataSource,
      DataSourcesModule.nerovaCareScaleRemoteDataSource,
      DataSourcesModule.nerovaCareFormRemoteDataSource,
      DataSourcesModule.nerovaCareMoodRemoteDataSource,
      DataSourcesModule.nerovaCareHowAreYouFeelingRemoteDataSource,
      DataSourcesModule.nerovaCareSleepRemoteDataSource,
      DataSourcesModule.nerovaCareHowYouSleepRemoteDataSource,
      DataSourcesModule.nerovaCarePsychologistPulseRemoteDataSource,
      DataSourcesModule.nerovaCareCheckupRemoteDataSource,
    );
  },
};
