/*
 * Reads a text asset in the browser by fetching its bundled address.
 */
import { Asset } from 'expo-asset';

import { AssetNotFoundError, type AssetTextReader } from './asset_text_reader';
import { bundledTextAssets } from './bundled_text_assets';

export const readAssetText: AssetTextReader = async (path) => {
  const module = bundledTextAssets[path];
  if (module === undefined) throw new AssetNotFoundError(path);
  const response = await fetch(Asset.fromModule(module).uri);
  // An HTTP error such as 404 does not make fetch reject.
  if (!response.ok) throw new AssetNotFoundError(path);
  return response.text();
};
