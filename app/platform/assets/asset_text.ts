import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { AssetNotFoundError, type AssetTextReader } from './asset_text_reader';

// Outside a bundle (Node: tests and tooling) the assets are the project's own files.
const projectRoot = path.resolve(__dirname, '../../..');

export const readAssetText: AssetTextReader = async (assetPath) => {
  const file = path.resolve(projectRoot, assetPath);
  if (!file.startsWith(projectRoot + path.sep)) throw new AssetNotFoundError(assetPath);
  try {
    return await readFile(file, 'utf8');
  } catch {
    throw new AssetNotFoundError(assetPath);
  }
};
