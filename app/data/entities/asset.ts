import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

/** An image of the content service: a track content's banner or preview, an onboarding picture. */
export class Asset extends entity('Asset', {
  id: z.string(),
  width: z.int(),
  height: z.int(),
  fileName: z.string(),
  /** Where the image is downloaded from. */
  url: z.string(),
}) {}

export type AssetJson = EntityJson<Asset>;
export const assetSchema = Asset.schema();
