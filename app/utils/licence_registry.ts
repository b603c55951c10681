import { readAssetText } from '@/app/platform/assets/asset_text';
import type { AssetTextReader } from '@/app/platform/assets/asset_text_reader';

export interface LicenceEntry {
  /** The packages or font families the text covers. */
  readonly packages: readonly string[];
  readonly text: string;
}

export type LicenceCollector = () => Promise<readonly LicenceEntry[]>;

const collectors: LicenceCollector[] = [];

/** The licences shown on the licence page, gathered from every registered collector when it asks. */
export const LicenceRegistry = {
  addLicence(collector: LicenceCollector): void {
    collectors.push(collector);
  },

  async licences(): Promise<LicenceEntry[]> {
    const entries = await Promise.all(collectors.map((collect) => collect()));
    return entries.flat();
  },

  /** Forgets every collector; for tests. */
  reset(): void {
    collectors.length = 0;
  },
};

/**
 * The fonts' own OFL texts ship with the app; they are read only when the
 * licence page asks for them, never at start.
 */
export function fontLicenceCollector(readText: AssetTextReader = readAssetText): LicenceCollector {
  return async () => {
    const [firaSans, sora] = await Promise.all([
      readText('assets/fonts/licenses/fira_sans_ofl.txt'),
      readText('assets/fonts/licenses/sora_ofl.txt'),
    ]);
    return [
      { packages: ['Fira Sans'], text: firaSans },
      { packages: ['Sora'], text: sora },
    ];
  };
}
