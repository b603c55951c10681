import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import { ProfessionalSkill } from '@/app/data/entities/professional_skill';
import { readJson } from '@/app/utils/json_reader';

/** The therapeutic approaches the matching flow offers as a preference. */
export interface ProfessionalSkillsRemoteDataSource {
  getAll(): Promise<ProfessionalSkill[]>;
}

const skillListSchema = z.array(z.unknown());

export class ProfessionalSkillsDataSourceImpl implements ProfessionalSkillsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAll(): Promise<ProfessionalSkill[]> {
    const reply = await this.client.get<unknown>('/professional_skill/');
    // A bare list; an empty or null reply is no skill at all.
    const body = reply.data === '' || reply.data === null || reply.data === undefined ? [] : reply.data;
    return readJson(skillListSchema, body, 'ProfessionalSkill list').map((item) =>
      ProfessionalSkill.fromJson(item),
    );
  }
}
