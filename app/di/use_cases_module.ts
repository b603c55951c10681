/*
 * Builds a new use case at each read and passes it what it works on: repositories from
 * RepositoriesModule, the database, or the list of deletions. The getters only construct; the work
 * starts when a caller runs the use case. Repositories are looked up at the read, so their getters
 * must have been added to the module by then.
 */
import { AppDatabase } from '@/app/data/database/app_database';
import {
  type AutoSubscribeIntoAvailableMessagingTopics,
  AutoSubscribeIntoAvailableMessagingTopicsImpl,
} from '@/app/domain/usecase/auto_subscribe_into_available_messaging_topics';
import {
  type DeletePatientDataOnDeviceUseCase,
  DeletePatientDataOnDeviceUseCaseImpl,
} from '@/app/domain/usecase/delete_patient_data_on_device_use_case';
import {
  GetNotificationsGroupedByCreatedAtImplUseCase,
  type GetNotificationsGroupedByCreatedAtUseCase,
} from '@/app/domain/usecase/get_notifications_grouped_by_created_at_use_case';
import {
  type InsertReceivedNotificationUseCase,
  InsertReceivedNotificationUseCaseImpl,
} from '@/app/domain/usecase/insert_received_notification_use_case';
import {
  type MarkNotificationsAsSeenUseCase,
  MarkNotificationsAsSeenUseCaseImpl,
} from '@/app/domain/usecase/mark_notifications_as_seen_use_case';

import { patientDataDeletions } from './patient_data_on_device';
import { RepositoriesModule } from './repositories_module';

/** Builds the use cases, each on new repositories. */
export const UseCasesModule = {
  // One repository tells which topics exist, the other which already have a row. With topics a, b
  // and c and a row for b, a run subscribes a and then c; if a fails, c is not tried.
  get autoSubscribeIntoAvailableMessagingTopicsUseCase(): AutoSubscribeIntoAvailableMessagingTopics {
    return new AutoSubscribeIntoAvailableMessagingTopicsImpl(
      RepositoriesModule.messagingTopicRepository,
      RepositoriesModule.messagingTopicSubscriptionsRepository,
    );
  },

  get getNotificationsGroupedByCreatedAtUseCase(): GetNotificationsGroupedByCreatedAtUseCase {
    return new GetNotificationsGroupedByCreatedAtImplUseCase(RepositoriesModule.notificationsRepository);
  },

  get markNotificationAsSeenUseCase(): MarkNotificationsAsSeenUseCase {
    // The instance is passed without an await, though the database arrives through a promise: the
    // getter stays synchronous and the waiting is left to the use case.
    return new MarkNotificationsAsSeenUseCaseImpl(AppDatabase.instance);
  },

  /** What both push handlers store a received notification with. */
  get insertReceivedNotificationUseCase(): InsertReceivedNotificationUseCase {
    return new InsertReceivedNotificationUseCaseImpl(RepositoriesModule.notificationsRepository);
  },

  /** What sign-out deletes of the patient who signed out. */
  get deletePatientDataOnDeviceUseCase(): DeletePatientDataOnDeviceUseCase {
    // Passed as a function, not called here, so a deletion registered between this read and the
    // run is still included.
    return new DeletePatientDataOnDeviceUseCaseImpl(patientDataDeletions);
  },
};
