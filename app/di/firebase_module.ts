import type { AxiosInstance } from 'axios';

import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { createHttpClient } from '@/app/http/http_client';
import { AuthenticationInterceptor } from '@/app/http/interceptors/authentication_interceptor';
import { RefreshTokenInterceptor } from '@/app/http/interceptors/refresh_token_interceptor';
import type { Analytics } from '@/app/platform/analytics/analytics';
import { PrivacyGuardedAnalytics } from '@/app/platform/analytics/analytics_privacy';
import { createPlatformAnalytics } from '@/app/platform/analytics/platform_analytics';
import { SandboxAnalytics } from '@/app/platform/analytics/sandbox_analytics';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { createPlatformCrashReporter } from '@/app/platform/crash_reporter/platform_crash_reporter';
import { SandboxCrashReporter } from '@/app/platform/crash_reporter/sandbox_crash_reporter';
import type { CloudMessaging } from '@/app/platform/messaging/messaging';
import { createPlatformMessaging } from '@/app/platform/messaging/platform_messaging';
import { SandboxMessaging } from '@/app/platform/messaging/sandbox_messaging';
import { createPlatformRealtimeDatabase } from '@/app/platform/realtime_database/platform_realtime_database';
import type { RealtimeDatabase } from '@/app/platform/realtime_database/realtime_database';
import { SandboxRealtimeDatabase } from '@/app/platform/realtime_database/sandbox_realtime_database';
import { createPlatformRemoteConfig } from '@/app/platform/remote_config/platform_remote_config';
import { type RemoteConfig,RemoteConfigSettings } from '@/app/platform/remote_config/remote_config';
import { SandboxRemoteConfig } from '@/app/platform/remote_config/sandbox_remote_config';
import { createPlatformSupportChat } from '@/app/platform/support_chat/platform_support_chat';
import { SandboxSupportChat } from '@/app/platform/support_chat/sandbox_support_chat';
import type { SupportChat } from '@/app/platform/support_chat/support_chat';
import { Environment, hostedServicesUrlKey } from '@/app/utils/environment';


interface Instances {
  remoteConfig?: RemoteConfig;
  analytics?: Analytics;
  crashlytics?: CrashReporter;
  messaging?: CloudMessaging;
  database?: RealtimeDatabase;
  supportChat?: SupportChat;
}

let instances: Instances = {};

function hostedServicesUrl(): string | undefined {
  if (!Environment.isLoaded) {
    // Choosing before the file is read would pick the platform's services for good.
    throw new Error('FirebaseModule was read before the environment file was loaded');
  }
  const url = Environment.raw(hostedServicesUrlKey)?.trim();
  return url === undefined || url === '' ? undefined : url;
}

function standInClient(url: string): AxiosInstance {
  return createHttpClient({ baseURL: url, contentType: 'application/json' });
}

/**
 * The client of a stand-in that keeps a patient's own data (the realtime database's
 * nodes under the patient's id): it asks with the patient's token, as the hosted
 * service's rules want, renewed through the core API as the care API's is.
 */
function patientStandInClient(url: string): AxiosInstance {
  return createHttpClient({ baseURL: url, contentType: 'application/json' }, (client) => [
    new AuthenticationInterceptor(CoreDataSources.credentialsLocalDataSource),
    new RefreshTokenInterceptor(
      client,
      CoreDataSources.credentialsLocalDataSource,
      () => CoreDataSources.nerovaMonolithClient,
    ),
  ]);
}

/**
 * The hosted services: one process-wide instance of each, chosen at its first
 * read (after the environment file is loaded) and kept. With
 * `NEROVA_HOSTED_SERVICES_URL` in the file they are the sandbox's stand-ins,
 * otherwise the platform's adapters (Firebase on the devices, the JS SDK or the
 * logger in the browser). This is the only place that chooses.
 */
export const FirebaseModule = {
  get remoteConfig(): RemoteConfig {
    if (instances.remoteConfig === undefined) {
      const url = hostedServicesUrl();
      instances.remoteConfig =
        url === undefined ? createPlatformRemoteConfig() : new SandboxRemoteConfig(standInClient(url));
    }
    return instances.remoteConfig;
  },

  /** New settings on each read: fetch time-out 60 s, a fetch reused for 12 hours. */
  get remoteConfigSettings(): RemoteConfigSettings {
    return new RemoteConfigSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 43_200 });
  },

  /** Parameters named like secrets or free text never pass, whichever adapter is below. */
  get analytics(): Analytics {
    if (instances.analytics === undefined) {
      const url = hostedServicesUrl();
      instances.analytics = new PrivacyGuardedAnalytics(
        url === undefined ? createPlatformAnalytics() : new SandboxAnalytics(standInClient(url)),
      );
    }
    return instances.analytics;
  },

  get crashlytics(): CrashReporter {
    if (instances.crashlytics === undefined) {
      const url = hostedServicesUrl();
      instances.crashlytics =
        url === undefined ? createPlatformCrashReporter() : new SandboxCrashReporter(standInClient(url));
    }
    return instances.crashlytics;
  },

  get messaging(): CloudMessaging {
    if (instances.messaging === undefined) {
      const url = hostedServicesUrl();
      instances.messaging =
        url === undefined ? createPlatformMessaging() : new SandboxMessaging(standInClient(url));
    }
    return instances.messaging;
  },

  get database(): RealtimeDatabase {
    if (instances.database === undefined) {
      const url = hostedServicesUrl();
      instances.database =
        url === undefined
          ? createPlatformRealtimeDatabase()
          : new SandboxRealtimeDatabase(patientStandInClient(url));
    }
    return instances.database;
  },

  /** Forgets the instances (the support chat's too); for tests that load several environment files in one process. */
  reset(): void {
    instances = {};
  },
};

/**
 * The support chat, chosen by the same rule as the Firebase services (it is a
 * hosted service the sandbox stands in for); `FirebaseModule.reset()` forgets it too.
 */
export const SupportChatModule = {
  get supportChat(): SupportChat {
    if (instances.supportChat === undefined) {
      const url = hostedServicesUrl();
      instances.supportChat =
        url === undefined ? createPlatformSupportChat() : new SandboxSupportChat(standInClient(url));
    }
    return instances.supportChat;
  },
};
