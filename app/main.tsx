import { Application } from './application';
import { insertNotificationOnCenterWhenReceived } from './background_push_handler';
import { FirebaseModule, SupportChatModule } from './di/firebase_module';
import { openGraphqlCache } from './di/graphql_module';
import { RepositoriesModule } from './di/repositories_module';
import { ViewModelsModule } from './di/view_models_module';
import { DefaultFirebaseOptions } from './firebase_options';
import { readAssetText } from './platform/assets/asset_text';
import type { AssetTextReader } from './platform/assets/asset_text_reader';
import type { CrashReporter } from './platform/crash_reporter/crash_reporter';
import { LocalCrashReporter } from './platform/crash_reporter/local_crash_reporter';
import { onUncaughtErrors } from './platform/error_guard/uncaught_errors';
import { FirebaseUtils } from './platform/firebase_app/firebase_utils';
import { hideLaunchScreen } from './platform/launch_screen/hide_launch_screen';
import type { CloudMessaging } from './platform/messaging/messaging';
import type { RealtimeDatabase } from './platform/realtime_database/realtime_database';
import type { SupportChat } from './platform/support_chat/support_chat';
import {
  FeatureFlagViewModel,
  type FeatureFlagViewModel as FeatureFlagViewModelType,
} from './presentation/viewmodels/feature_flag/feature_flag_view_model';
import { setWebContentsDebuggingEnabled } from './presentation/widgets/nerova_web_view_debugging';
import { ViewModelProvider } from './presentation/widgets/view_model_provider';
import { startUserInterface } from './ui_root';
import { Environment } from './utils/environment';
import { fontLicenceCollector, LicenceRegistry } from './utils/licence_registry';

export interface StartDependencies {
  /** The crash reporter of the moment: the hosted one once the environment file is loaded. */
  readonly crashReporter: () => CrashReporter;
  readonly readAssetText: AssetTextReader;
  readonly openGraphqlCache: () => Promise<void>;
  readonly featureFlagViewModel: () => FeatureFlagViewModelType;
  readonly startUserInterface: typeof startUserInterface;
  readonly database: () => RealtimeDatabase;
  readonly supportChat: () => SupportChat;
  readonly messaging: () => CloudMessaging;
  /** Starts asking for the stored session's account (see `AuthenticationRepository.startAccountLookup`). */
  readonly startAccountLookup: () => void;
}

// Before the environment file names the hosted services, records can only go to the log.
const beforeEnvironment = new LocalCrashReporter();

const defaultDependencies: StartDependencies = {
  crashReporter: () => (Environment.isLoaded ? FirebaseModule.crashlytics : beforeEnvironment),
  readAssetText,
  openGraphqlCache,
  featureFlagViewModel: () => ViewModelsModule.featureFlagViewModel,
  startUserInterface,
  database: () => FirebaseModule.database,
  supportChat: () => SupportChatModule.supportChat,
  messaging: () => FirebaseModule.messaging,
  startAccountLookup: () => RepositoriesModule.authenticationRepository.startAccountLookup(),
};

/**
 * Set in production once start-up has got that far: from then on the
 * platform's fatal errors are recorded as fatal and marked handled instead of
 * ending the process. Outside production the platform's own handling stays.
 */
let productionErrorRouting = false;

/**
 * The entry point. Every error that escapes the application's work, during
 * start-up or after it, is recorded as non-fatal, and nothing else happens: no
 * message, no retry. A start-up that fails shows no screen.
 */
export function main(
  args: readonly string[],
  dependencies: StartDependencies = defaultDependencies,
): Promise<void> {
  const record = (error: unknown, stack?: string, fatal = false) =>
    dependencies
      .crashReporter()
      .recordError(error, stack ?? (error instanceof Error ? error.stack : undefined), { fatal })
      .catch(() => undefined);
  onUncaughtErrors((error, stack, isFatal) => {
    const routed = isFatal && productionErrorRouting;
    void record(error, stack, routed);
    return routed;
  });
  return (async () => {
    await setup(args, dependencies);
    await run(dependencies);
  })().catch((error: unknown) => {
    // No screen follows: the launch screen must not stand there as if something were loading.
    hideLaunchScreen();
    return record(error);
  });
}

/** Prepares the services every screen takes for granted, strictly in order; nothing is caught here. */
export async function setup(args: readonly string[], dependencies: StartDependencies): Promise<void> {
  LicenceRegistry.addLicence(fontLicenceCollector(dependencies.readAssetText));
  // The content service's cache box is open before the first query can run.
  await dependencies.openGraphqlCache();
  // Dates and amounts are formatted with the runtime's Intl data for "pt-BR": nothing to load.
  await Environment.load(args, dependencies.readAssetText);
  const isProduction = Environment.raw('ENVIRONMENT') === 'PRODUCTION';
  await FirebaseUtils.initializeUniqueApp(DefaultFirebaseOptions.currentPlatform);
  await dependencies.crashReporter().setCrashlyticsCollectionEnabled(isProduction);
  // Takes effect at the database's first use, which comes later.
  dependencies.database().setPersistenceEnabled(true);
  productionErrorRouting = isProduction;
  // Outside production the embedded pages can be inspected from a desktop browser.
  setWebContentsDebuggingEnabled(!isProduction);
  await dependencies.supportChat().initialize({
    appId: Environment.text('INTERCOM_APP_ID'),
    androidKey: Environment.raw('INTERCOM_ANDROID_KEY'),
    iosKey: Environment.raw('INTERCOM_IOS_KEY'),
  });
  // Before the first frame: the messaging service may start the app only to run it.
  dependencies.messaging().setBackgroundMessageHandler(insertNotificationOnCenterWhenReceived);
}

/**
 * Nothing is drawn before the first remote-configuration fetch has ended (the account
 * lookup starts beside it):
 * `configure` reports its own failures and keeps the defaults, so this always
 * goes on to the interface.
 */
export async function run(dependencies: StartDependencies): Promise<void> {
  const featureFlags = dependencies.featureFlagViewModel();
  // The stored session's account comes down beside the configuration, not after the first
  // page is built: a returning patient's first screen waits for both.
  dependencies.startAccountLookup();
  await featureFlags.configure();
  dependencies.startUserInterface(
    <ViewModelProvider type={FeatureFlagViewModel} create={() => featureFlags}>
      <Application />
    </ViewModelProvider>,
  );
}
