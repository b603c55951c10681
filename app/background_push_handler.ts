import type { Account } from './data/entities/account';
import { RepositoriesModule } from './di/repositories_module';
import { UseCasesModule } from './di/use_cases_module';
import { readAssetText } from './platform/assets/asset_text';
import type { AssetTextReader } from './platform/assets/asset_text_reader';
import type { PushMessage } from './platform/messaging/messaging';
import { Environment } from './utils/environment';

export interface BackgroundPushDependencies {
  readonly launchArguments: () => readonly string[];
  readonly readAssetText: AssetTextReader;
}

type LaunchArgumentsModule = typeof import('./platform/launch_arguments');

/*
 * The launch arguments are read from a build setting that the bundler writes
 * into the bundle; the module is loaded here, at the first message, so that
 * this file also loads where no bundler ran (the tests pass their own).
 */
function defaultDependencies(): BackgroundPushDependencies {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { launchArguments } = require('./platform/launch_arguments') as LaunchArgumentsModule;
  return { launchArguments, readAssetText };
}

/**
 * Stores a notification that arrived while the app was not in the foreground,
 * for the patient signed in on the device. The messaging service may run it
 * in a fresh execution context, before or without the app's own start-up, so
 * it loads the same environment file the app starts with (the launch argument
 * of this build) when this context has none yet, and builds its own objects.
 * The hosted-services app needs no start here: the native SDK initialises the
 * default app by itself, and the sandbox stand-ins need none.
 *
 * Nothing is caught: without a signed-in patient the account request fails and
 * the message is not stored; the messaging service drops the failure.
 */
export async function insertNotificationOnCenterWhenReceived(
  message: PushMessage,
  dependencies?: BackgroundPushDependencies,
): Promise<void> {
  if (message.notification === undefined) return;
  if (!Environment.isLoaded) {
    const { launchArguments, readAssetText } = dependencies ?? defaultDependencies();
    await Environment.load(launchArguments(), readAssetText);
  }
  const account = await lastOf(RepositoriesModule.authenticationRepository.getAuthenticatedAccount());
  await UseCasesModule.insertReceivedNotificationUseCase.execute(message, account?.id);
}

/** The last account of the stream: the server's, after the cached one when fast sign-in is on. */
async function lastOf(accounts: AsyncIterable<Account | undefined>): Promise<Account | undefined> {
  let last: Account | undefined;
  for await (const account of accounts) last = account;
  return last;
}
