import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

/** A link of an action plan: what it reads, and where it leads. */
export class NerovaCareWebContent extends entity('NerovaCareWebContent', {
  label: z.string(),
  url: z.string(),
}) {}
export type NerovaCareWebContentJson = EntityJson<NerovaCareWebContent>;
