import type { AssetTextReader } from './platform/assets/asset_text_reader';
import { readAssetText } from './platform/assets/asset_text';
import type { CrashReporter } from './platform/crash_reporter/crash_reporter';
import { LocalCrashReporter } from './platform/crash_reporter/local_crash_reporter';
import { Environment } from './utils/environment';
import { startUserInterface } from './ui_root';
import { Application } from './application';

export interface StartDependencies {
  readonly crashReporter: CrashReporter;
  readonly readAssetText: AssetTextReader;
  readonly startUserInterface: typeof startUserInterface;
}

const defaultDependencies: StartDependencies = {
  crashReporter: new LocalCrashReporter(),
  readAssetText,
  startUserInterface,
};

/**
 * The entry point. Every error that escapes start-up is recorded as non-fatal
 * and nothing else happens: no message, no retry, no screen.
 */
export function main(
  args: readonly string[],
  dependencies: StartDependencies = defaultDependencies,
): Promise<void> {
  return (async () => {
    await setup(args, dependencies);
    await run(dependencies);
  })().catch((error: unknown) =>
    dependencies.crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
      .catch(() => undefined),
  );
}

/** Prepares the services every screen takes for granted, strictly in order; nothing is caught here. */
export async function setup(args: readonly string[], dependencies: StartDependencies): Promise<void> {
  // Dates and amounts are formatted with the runtime's Intl data for "pt-BR": nothing to load.
  await Environment.load(args, dependencies.readAssetText);
  const isProduction = Environment.raw('ENVIRONMENT') === 'PRODUCTION';
  await dependencies.crashReporter.setCrashlyticsCollectionEnabled(isProduction);
}

export async function run(dependencies: StartDependencies): Promise<void> {
  dependencies.startUserInterface(<Application />);
}
