/*
 * Builds the care area's repositories out of data sources read through `DataSourcesModule`.
 * Nothing is kept here: each read of a getter reads the data sources again and returns a new
 * repository, so a caller that wants one instance must hold on to it.
 */
import {
  type NerovaCareRepository,
  NerovaCareRepositoryImpl,
} from '@/app/data/repositories/nerova_care_repository';
import {
  type QuestionnairesRepository,
  QuestionnairesRepositoryImpl,
} from '@/app/data/repositories/questionnaires_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { FirebaseModule } from '@/app/di/firebase_module';

/** The one repository of the care API, on its ten data sources, and the questionnaires'. */
export const CareRepositories = {
  get nerovaCareRepository(): NerovaCareRepository {
    // The data sources are passed by position, so their order must follow the constructor's
    // parameters.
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

  get questionnairesRepository(): QuestionnairesRepository {
    // The crash reporter goes in as a function, so making the repository does not itself choose
    // one; that first choice throws while the environment file is not loaded.
    return new QuestionnairesRepositoryImpl(
      DataSourcesModule.questionnairesLocalDataSource,
      DataSourcesModule.questionnairesRemoteDataSource,
      () => FirebaseModule.crashlytics,
    );
  },
};
