import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { prepareForHosting } from './web_host_rules';

/**
 * The element catalogue (the web path "/dev/catalogue") ships in every build but the
 * production one: the setting is inlined when the bundle is made, and without it the
 * catalogue's code is left out of the bundle.
 */
export function devCatalogueSetting(environmentFile: string): '1' | '0' {
  return path.basename(environmentFile) === 'production.env' ? '0' : '1';
}

/** The environment key that points every hosted service at the sandbox's stand-ins. */
const hostedServicesUrlKey = 'NEROVA_HOSTED_SERVICES_URL';

/**
 * Which hosted services the build's environment file chooses: the sandbox's
 * stand-ins when it names their address, Firebase otherwise (a file that cannot
 * be read is left to fail at start-up, as it does today, in a build that keeps
 * Firebase). Inlined as EXPO_PUBLIC_HOSTED_SERVICES, it leaves the Firebase JS SDK
 * out of sandbox builds.
 */
export function hostedServicesSetting(environmentFile: string): 'sandbox' | 'firebase' {
  if (!existsSync(environmentFile)) return 'firebase';
  const line = readFileSync(environmentFile, 'utf8')
    .split('\n')
    .map((text) => text.trim())
    .find((text) => text.startsWith(`${hostedServicesUrlKey}=`));
  const value = line?.slice(hostedServicesUrlKey.length + 1).trim() ?? '';
  return value === '' ? 'firebase' : 'sandbox';
}

/**
 * What every web export is made with, the blank app of the benchmark too: Metro
 * optimises the whole graph and drops the exports nobody imports (tree shaking,
 * which needs the graph optimisation; Expo's Metro config already keeps ES module
 * syntax for it).
 */
export const webExportSettings: Readonly<Record<string, string>> = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build. The first launch argument of the web build (the
 * environment file) is the build setting EXPO_PUBLIC_ENV_FILE; this script
 * builds against the local sandbox unless it is set.
 *   npm run build:web [-- --output-dir dir]
 */
export async function buildWeb(
  outputDir = 'dist',
  environmentFile = process.env.EXPO_PUBLIC_ENV_FILE ?? 'envs/local.env',
): Promise<void> {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...webExportSettings,
        EXPO_PUBLIC_ENV_FILE: environmentFile,
        EXPO_PUBLIC_DEV_CATALOGUE: devCatalogueSetting(environmentFile),
        EXPO_PUBLIC_HOSTED_SERVICES: hostedServicesSetting(environmentFile),
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  // A build whose environment file is missing (start-up then stops) gets the strictest policy.
  await prepareForHosting(outputDir, existsSync(environmentFile) ? readFileSync(environmentFile, 'utf8') : '');
}

if (require.main === module) {
  const index = process.argv.indexOf('--output-dir');
  buildWeb(index > 0 ? process.argv[index + 1] : undefined).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
