import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

/**
 * One question of a matchmaking. Its `text` is not shown to anyone: it is a key
 * naming what is asked ("symptoms", "min_value", "value", "consultation_turns").
 */
export class MatchMakingQuestion extends entity('MatchMakingQuestion', {
  id: z.string(),
  text: z.string(),
}) {}
export type MatchMakingQuestionJson = EntityJson<MatchMakingQuestion>;
