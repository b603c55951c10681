import {
  type NerovaCareCheckupRemoteDataSource,
  NerovaCareCheckupRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_checkup_remote_data_source';
import {
  type NerovaCareEvaluationRemoteDataSource,
  NerovaCareEvaluationRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_evaluation_remote_data_source';
import {
  type NerovaCareFormRemoteDataSource,
  NerovaCareFormRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_form_remote_data_source';
import {
  type NerovaCareMoodRemoteDataSource,
  NerovaCareMoodRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_mood_remote_data_source';
import {
  type NerovaCareHowAreYouFeelingRemoteDataSource,
  NerovaCareHowAreYouFeelingRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_mood_v2_remote_data_source';
import {
  type NerovaCareProgramRemoteDataSource,
  NerovaCareProgramRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_program_remote_data_source';
import {
  type NerovaCarePsychologistPulseRemoteDataSource,
  NerovaCarePsychologistPulseRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_psychologist_pulse_remote_data_source';
import {
  type NerovaCareScaleRemoteDataSource,
  NerovaCareScaleRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_scale_remote_data_source';
import {
  type NerovaCareSleepRemoteDataSource,
  NerovaCareSleepRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_sleep_remote_data_source';
import {
  type NerovaCareHowYouSleepRemoteDataSource,
  NerovaCareHowYouSleepRemoteDataSourceImpl,
} from '@/app/data/source/remote/nerova_care_sleep_v2_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/** The care programme's ten data sources, each on a care client of its own. */
export const CareDataSources = {
  get nerovaCareProgramRemoteDataSource(): NerovaCareProgramRemoteDataSource {
    return new NerovaCareProgramRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareEvaluationRemoteDataSource(): NerovaCareEvaluationRemoteDataSource {
    return new NerovaCareEvaluationRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareScaleRemoteDataSource(): NerovaCareScaleRemoteDataSource {
    return new NerovaCareScaleRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareFormRemoteDataSource(): NerovaCareFormRemoteDataSource {
    return new NerovaCareFormRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareMoodRemoteDataSource(): NerovaCareMoodRemoteDataSource {
    return new NerovaCareMoodRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareHowAreYouFeelingRemoteDataSource(): NerovaCareHowAreYouFeelingRemoteDataSource {
    return new NerovaCareHowAreYouFeelingRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareSleepRemoteDataSource(): NerovaCareSleepRemoteDataSource {
    return new NerovaCareSleepRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareHowYouSleepRemoteDataSource(): NerovaCareHowYouSleepRemoteDataSource {
    return new NerovaCareHowYouSleepRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCarePsychologistPulseRemoteDataSource(): NerovaCarePsychologistPulseRemoteDataSource {
    return new NerovaCarePsychologistPulseRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareCheckupRemoteDataSource(): NerovaCareCheckupRemoteDataSource {
    return new NerovaCareCheckupRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },
};
