/*
 * Builds the data sources of the care area: the remote ones over CoreDataSources.nerovaCareClient,
 * and a local one for questionnaires over a key-value box. All members are getters that construct
 * at every read, so nothing is cached in this object and importing the module opens neither a
 * client nor the box. Because the client is read inside each getter, two data sources never
 * receive it through a variable shared here.
 */
import {
  questionnairesBoxName,
  type QuestionnairesLocalDataSource,
  QuestionnairesLocalDataSourceImpl,
} from '@/app/data/source/local/questionnaires_local_data_source';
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
import {
  type QuestionnairesRemoteDataSource,
  QuestionnairesRemoteDataSourceImpl,
} from '@/app/data/source/remote/questionnaires_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { openKeyValueBox } from '@/app/platform/key_value_box/key_value_box';

/**
 * The care programme's ten data sources, each on a care client of its own, and the two of
 * the questionnaires (the device's copies in their box, the care API's).
 */
export const CareDataSources = {
  // The declared return type is the interface, so callers do not depend on the Impl class, which
  // is named only in the getter's body. The getters below follow the same pattern.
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

  // Comes from the mood module; the getter after it comes from the mood v2 module. They are
  // distinct types and not two names for one source, so replacing one with the other changes which
  // class the caller gets.
  get nerovaCareMoodRemoteDataSource(): NerovaCareMoodRemoteDataSource {
    return new NerovaCareMoodRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  // The type's name does not carry the v2 of its module, so look for it under
  // nerova_care_mood_v2_remote_data_source.
  get nerovaCareHowAreYouFeelingRemoteDataSource(): NerovaCareHowAreYouFeelingRemoteDataSource {
    return new NerovaCareHowAreYouFeelingRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  // Sleep is split as mood is: this source is from the sleep module and the next from the sleep v2
  // module.
  get nerovaCareSleepRemoteDataSource(): NerovaCareSleepRemoteDataSource {
    return new NerovaCareSleepRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  // Defined in nerova_care_sleep_v2_remote_data_source, again without the version in the type's
  // name.
  get nerovaCareHowYouSleepRemoteDataSource(): NerovaCareHowYouSleepRemoteDataSource {
    return new NerovaCareHowYouSleepRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCarePsychologistPulseRemoteDataSource(): NerovaCarePsychologistPulseRemoteDataSource {
    return new NerovaCarePsychologistPulseRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  get nerovaCareCheckupRemoteDataSource(): NerovaCareCheckupRemoteDataSource {
    return new NerovaCareCheckupRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },

  /** The box opens with the first of these; the store keeps it open from then on. */
  get questionnairesLocalDataSource(): QuestionnairesLocalDataSource {
    return new QuestionnairesLocalDataSourceImpl(openKeyValueBox(questionnairesBoxName));
  },

  // Uses the same client getter as the programme's sources, while the local counterpart above
  // needs no client at all. The two are built independently; combining the device's copies with
  // the remote ones is left to the code that reads both.
  get questionnairesRemoteDataSource(): QuestionnairesRemoteDataSource {
    return new QuestionnairesRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },
};
