/*
 * Reads, holds and writes a skill made of three required texts; the schema does the checking and
 * construction, and fromJson runs it through readJson.
 */
import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface ProfessionalSkillFields {
  id: string;
  title: string;
  description: string;
}

export interface ProfessionalSkillJson {
  id: string;
  title: string;
  description: string;
}

/**
 * A null or absent title or description fails the read, since no field here has a fallback.
 */
export const professionalSkillSchema = z.pipe(
  z.object({ id: z.string(), title: z.string(), description: z.string() }),
  z.transform((json) => new ProfessionalSkill(json)),
);

/** A therapeutic approach, as the matching flow offers it. */
export class ProfessionalSkill extends ValueObject<ProfessionalSkillFields> {
  static fromJson(json: unknown): ProfessionalSkill {
    return readJson(professionalSkillSchema, json, 'ProfessionalSkill');
  }

  toJson(): ProfessionalSkillJson {
    return { id: this.id, title: this.title, description: this.description };
  }
}
