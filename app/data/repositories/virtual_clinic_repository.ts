/*
 * Wraps a consultation id and a user id in the request object both calls share and returns the
 * remote data source's promise unchanged. Nothing is caught or cached here, so a failure reaches
 * the caller and each call asks the data source again.
 */
import { VirtualClinicBaseRequestDataTransferObject } from '@/app/data/dto/virtual_clinic';
import type { AfterConsultation } from '@/app/data/entities/after_consultation';
import type { WherebyCredentials } from '@/app/data/entities/whereby_credentials';
import type { VirtualClinicRemoteDataSource } from '@/app/data/source/remote/virtual_clinic_remote_data_source';

export interface VirtualClinicRepository {
  /**
   * Both ids are plain strings, so the compiler accepts them swapped: the consultation comes
   * first, the user second.
   */
  getWherebyCredentials(consultationId: string, userId: string): Promise<WherebyCredentials>;
  getAfterConsultation(consultationId: string, userId: string): Promise<AfterConsultation>;
}

export class VirtualClinicRepositoryImpl implements VirtualClinicRepository {
  constructor(private readonly remoteDataSource: VirtualClinicRemoteDataSource) {}

  getWherebyCredentials(consultationId: string, userId: string): Promise<WherebyCredentials> {
    return this.remoteDataSource.getWherebyCredentials(
      new VirtualClinicBaseRequestDataTransferObject({ userId, consultationId }),
    );
  }

  getAfterConsultation(consultationId: string, userId: string): Promise<AfterConsultation> {
    return this.remoteDataSource.getAfterConsultation(
      new VirtualClinicBaseRequestDataTransferObject({ userId, consultationId }),
    );
  }
}
