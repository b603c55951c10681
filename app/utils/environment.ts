import { readAssetText } from '@/app/platform/assets/asset_text';
import type { AssetTextReader } from '@/app/platform/assets/asset_text_reader';

export const defaultEnvironmentFile = 'envs/production.env';

/**
 * The environment key whose presence points every hosted service at the local
 * sandbox's stand-ins (its value is their address). Production has no such key.
 */
export const hostedServicesUrlKey = 'NEROVA_HOSTED_SERVICES_URL';

/**
 * Reads the key-value lines of an environment file: `KEY=value`, blank lines
 * and `#` comments ignored, an optional `export ` prefix, and values optionally
 * wrapped in matching single or double quotes. A later line wins over an
 * earlier one with the same key.
 */
export function parseEnvironmentFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line
      .slice(0, separator)
      .replace(/^export\s+/, '')
      .trim();
    let value = line.slice(separator + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    } else {
      value = value.replace(/\s+#.*$/, '');
    }
    entries.set(key, value);
  }
  return entries;
}

/**
 * The environment file of this run, loaded once at start-up and kept in memory.
 * Every address, client identifier and key of the application is read here.
 */
export class Environment {
  private static entries: ReadonlyMap<string, string> | undefined;

  /** Loads the file named by the first launch argument, or the production file when there is none. */
  static async load(
    launchArguments: readonly string[],
    readText: AssetTextReader = readAssetText,
  ): Promise<void> {
    const path = launchArguments[0] || defaultEnvironmentFile;
    Environment.entries = parseEnvironmentFile(await readText(path));
  }

  static get isLoaded(): boolean {
    return Environment.entries !== undefined;
  }

  /** The key's value as the file has it; nothing when the key is missing. */
  static raw(key: string): string | undefined {
    return Environment.entries?.get(key);
  }

  /** The key's value as text: a missing key reads as the text "null", never as a failure. */
  static text(key: string): string {
    return String(Environment.raw(key) ?? null);
  }

  /**
   * Whether the splash asks for push-notification permission. Not in the "E2E" environment,
   * whose runs are driven by automation: the system's prompt would stand over the screens it
   * drives. Tracking authorisation and the account load happen in every environment.
   */
  static get asksForPushPermission(): boolean {
    return Environment.raw('ENVIRONMENT') !== 'E2E';
  }

  /** Forgets the loaded file; for tests that load several files in one process. */
  static reset(): void {
    Environment.entries = undefined;
  }
}
