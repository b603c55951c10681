/*
 * Hands on the remote source's promise for the list of skills as it is, with no cache and no error
 * handling here, so a failure reaches the caller and a second call asks the source again.
 */
import type { ProfessionalSkill } from '@/app/data/entities/professional_skill';
import type { ProfessionalSkillsRemoteDataSource } from '@/app/data/source/remote/professional_skills_remote_data_source';

export interface ProfessionalSkillsRepository {
  /** Every skill, in the server's order. */
  getAll(): Promise<ProfessionalSkill[]>;
}

export class ProfessionalSkillsRepositoryImpl implements ProfessionalSkillsRepository {
  constructor(private readonly remoteDataSource: ProfessionalSkillsRemoteDataSource) {}

  getAll(): Promise<ProfessionalSkill[]> {
    return this.remoteDataSource.getAll();
  }
}
