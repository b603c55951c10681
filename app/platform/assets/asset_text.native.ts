/*
 * Reads a text asset on the device through its entry in the bundle table.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { AssetNotFoundError, type AssetTextReader } from './asset_text_reader';
import { bundledTextAssets } from './bundled_text_assets';

export const readAssetText: AssetTextReader = async (path) => {
  const module = bundledTextAssets[path];
  if (module === undefined) throw new AssetNotFoundError(path);
  // The download fills localUri, which the file read below needs.
  const asset = await Asset.fromModule(module).downloadAsync();
  if (asset.localUri === null) throw new AssetNotFoundError(path);
  return new File(asset.localUri).text();
};
