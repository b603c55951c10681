/*
 * Gathers the notifications wiring of the signed-in areas into one object: data sources,
 * repositories, view models, providers and the post-login load. The layers do not refer to each
 * other directly but read through the shared modules, so a getter works only once the layers below
 * it are joined. Control starts at the post-login steps, which read a view model by its class and
 * start its loads without waiting for them.
 */
import { AppDatabase } from '@/app/data/database/app_database';
import {
  type MessagingTopicSubscriptionsRepository,
  MessagingTopicSubscriptionsRepositoryImpl,
} from '@/app/data/repositories/messaging_topic_subscriptions_repository';
import {
  type MessagingTopicsRepository,
  MessagingTopicsRepositoryImpl,
} from '@/app/data/repositories/messaging_topics_repository';
import {
  type MessagingTopicSubscriptionsLocalDataSource,
  MessagingTopicSubscriptionsLocalDataSourceImpl,
} from '@/app/data/source/local/messaging_topic_subscriptions_local_data_source';
import {
  type MessagingTopicRemoteDataSource,
  MessagingTopicRemoteDataSourceImpl,
} from '@/app/data/source/remote/messaging_topic_remote_data_source';
import type { SignedInAreaWiring } from '@/app/di/area';
import type { SignedInAreaProviders } from '@/app/di/area_providers';
import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { UseCasesModule } from '@/app/di/use_cases_module';
import { ViewModelsModule } from '@/app/di/view_models_module';
import {
  NotificationsCenterViewModel,
  NotificationsCenterViewModelImpl,
} from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import {
  SettingsViewModel,
  SettingsViewModelImpl,
} from '@/app/presentation/viewmodels/settings/settings_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

/*
 * The notifications centre and the messaging topics of the settings. Only signed-in pages
 * and the post-login load read them, so they are a chunk of their own, joined with the
 * signed-in areas' wiring before anything signed-in is built.
 */

const NotificationsSignedInDataSources = {
  // Getter names here become names of DataSourcesModule, and addAreas refuses a name that another
  // joined area already declares.
  get messagingTopicRemoteDataSource(): MessagingTopicRemoteDataSource {
    return new MessagingTopicRemoteDataSourceImpl(CoreDataSources.nerovaMessagingClient);
  },

  get messagingTopicSubscriptionsLocalDataSource(): MessagingTopicSubscriptionsLocalDataSource {
    return new MessagingTopicSubscriptionsLocalDataSourceImpl(AppDatabase.instance);
  },
};

/**
 * These read DataSourcesModule and not the object above, so they get whatever is joined under
 * those names.
 */
const NotificationsSignedInRepositories = {
  get messagingTopicRepository(): MessagingTopicsRepository {
    return new MessagingTopicsRepositoryImpl(DataSourcesModule.messagingTopicRemoteDataSource);
  },

  // Subscriptions are built from the local source and Firebase messaging, without the remote topic
  // source.
  get messagingTopicSubscriptionsRepository(): MessagingTopicSubscriptionsRepository {
    return new MessagingTopicSubscriptionsRepositoryImpl(
      DataSourcesModule.messagingTopicSubscriptionsLocalDataSource,
      FirebaseModule.messaging,
    );
  },
};

const NotificationsSignedInViewModels = {
  get settingsViewModel(): SettingsViewModel {
    // The arguments are two repositories, the auto-subscribe use case and the crash reporter; all
    // are looked up anew at each read.
    return new SettingsViewModelImpl(
      RepositoriesModule.messagingTopicRepository,
      RepositoriesModule.messagingTopicSubscriptionsRepository,
      UseCasesModule.autoSubscribeIntoAvailableMessagingTopicsUseCase,
      FirebaseModule.crashlytics,
    );
  },

  // The notificationsRepository read below is not among the repositories declared above, so
  // another joined area has to supply it.
  get notificationsCenterViewModel(): NotificationsCenterViewModel {
    return new NotificationsCenterViewModelImpl(
      UseCasesModule.getNotificationsGroupedByCreatedAtUseCase,
      RepositoriesModule.notificationsRepository,
      UseCasesModule.markNotificationAsSeenUseCase,
      FirebaseModule.crashlytics,
    );
  },
};

/**
 * The classes serve here as runtime keys, which is why they are imported as values and not as
 * types. Each view model is built only when its function is called.
 */
const NotificationsSignedInProviders: SignedInAreaProviders = {
  authenticatedViewModels: () => [
    // The topics' settings are the signed-in patient's: a new sign-in starts them afresh.
    provided(SettingsViewModel, () => ViewModelsModule.settingsViewModel),
    provided(NotificationsCenterViewModel, () => ViewModelsModule.notificationsCenterViewModel),
  ],
};

/**
 * loadSignedInArea joins the three layers first and records the wiring last, so postLoginSteps
 * sees the load below only when its view models can be built. With satisfies, the object is
 * checked against the type but keeps its own narrower one.
 */
export const NotificationsSignedInWiring = {
  dataSources: NotificationsSignedInDataSources,
  repositories: NotificationsSignedInRepositories,
  viewModels: NotificationsSignedInViewModels,
  providers: NotificationsSignedInProviders,
  postLoginLoad: {
    start: {
      // The promise is dropped with void, so the step returns at once and the login does not wait
      // for the notifications.
      notifications: ({ account, read }) =>
        void read(NotificationsCenterViewModel).getAllByAccountId(account.id),
      // Topic subscription and the subscription list start together, so a topic
      // subscribed now may read as off until the list is next reloaded.
      messagingTopics: ({ read }) => {
        // Read once, so that the three calls below act on the same view model.
        const settings = read(SettingsViewModel);
        // None of the three is awaited: they start in this order but may finish in any other.
        void settings.autoSubscribe();
        void settings.getAvailableTopics();
        void settings.getSubscriptions();
      },
    },
  },
} satisfies SignedInAreaWiring;
