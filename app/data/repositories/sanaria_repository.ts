/*
 * Passes the card check and the registration to the remote source unchanged and takes one string
 * out of each reply. Nothing is stored, so the caller must hold on to the consultation token.
 */
import type {
  SanariaActivateRequestDataTransferObject,
  SanariaValidateRequestDataTransferObject,
} from '@/app/data/dto/sanaria';
import type { SanariaRemoteDataSource } from '@/app/data/source/remote/sanaria_remote_data_source';

/** The partner insurer's card check (giving the consultation token) and registration (giving its status). */
export interface SanariaRepository {
  validate(request: SanariaValidateRequestDataTransferObject): Promise<string>;
  activate(request: SanariaActivateRequestDataTransferObject): Promise<string>;
}

export class SanariaRepositoryImpl implements SanariaRepository {
  constructor(private readonly remoteDataSource: SanariaRemoteDataSource) {}

  async validate(request: SanariaValidateRequestDataTransferObject): Promise<string> {
    return (await this.remoteDataSource.validate(request)).consultationToken;
  }

  async activate(request: SanariaActivateRequestDataTransferObject): Promise<string> {
    // The status is returned as it came and is not judged here: the promise resolves whatever it
    // says, so the caller has to read it.
    return (await this.remoteDataSource.activate(request)).status;
  }
}
