import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The element catalogue (the web path "/dev/catalogue") ships in every build but the
 * production one: the setting is inlined when the bundle is made, and without it the
 * catalogue's code is left out of the bundle.
 */
export function devCatalogueSetting(environmentFile: string): '1' | '0' {
  return path.basename(environmentFile) === 'production.env' ? '0' : '1';
}

/**
 * Exports the web build. The first launch argument of the web build (the
 * environment file) is the build setting EXPO_PUBLIC_ENV_FILE; this script
 * builds against the local sandbox unless it is set.
 *   npm run build:web [-- --output-dir dir]
 */
export function buildWeb(
  outputDir = 'dist',
  environmentFile = process.env.EXPO_PUBLIC_ENV_FILE ?? 'envs/local.env',
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_ENV_FILE: environmentFile,
        EXPO_PUBLIC_DEV_CATALOGUE: devCatalogueSetting(environmentFile),
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

if (require.main === module) {
  const index = process.argv.indexOf('--output-dir');
  buildWeb(index > 0 ? process.argv[index + 1] : undefined);
}
