/*
 * Checks a company key and applies the pre-signup it found, over two remote sources: one answers
 * the key, the other takes the contract. Both paths pass their identifiers through
 * `requiredIdentifier` and send a request built from the result, not the caller's own object.
 * Nothing is kept between the two calls, so the caller carries the patient id and the token into
 * the second.
 */
import {
  ApplyPreSignupContractRequestDataTransferObject,
  type ApplyPreSignupContractResponseDataTransferObject,
  PreSignupValidateRequestDataTransferObject,
} from '@/app/data/dto/journey_unification';
import { requiredIdentifier } from '@/app/data/dto/missing_identifier';
import type { PreSignup } from '@/app/data/entities/pre_signup';
import type { JourneyUnificationRemoteDataSource } from '@/app/data/source/remote/journey_unification_remote_data_source';
import type { PreSignupRemoteDataSource } from '@/app/data/source/remote/pre_signup_remote_data_source';

/** A company key's check and the apply of the pre-signup it found. Nothing is caught. */
export interface PreSignupRepository {
  /** The first pre-signup the key matched; none is a `NoPreSignupError`. */
  validate(request: PreSignupValidateRequestDataTransferObject): Promise<PreSignup>;
  activate(
    request: ApplyPreSignupContractRequestDataTransferObject,
  ): Promise<ApplyPreSignupContractResponseDataTransferObject>;
}

/** The key check answered without any pre-signup. */
export class NoPreSignupError extends Error {
  /**
   * Without this the inherited name would be plain "Error", in logs as well.
   */
  override name = 'NoPreSignupError';

  constructor() {
    super('The key matched no pre-signup');
  }
}

export class PreSignupRepositoryImpl implements PreSignupRepository {
  constructor(
    private readonly journeyUnificationRemoteDataSource: JourneyUnificationRemoteDataSource,
    private readonly preSignupRemoteDataSource: PreSignupRemoteDataSource,
  ) {}

  async validate(request: PreSignupValidateRequestDataTransferObject): Promise<PreSignup> {
    // The check runs before the remote call is made, so an error thrown here rejects the promise
    // with no key check sent.
    const checked = request.copyWith({ companyId: requiredIdentifier(request.companyId, 'company id') });
    // Only the head of the list is used: two matches give the first and drop the second, and an
    // empty list leaves `first` undefined.
    const [first] = (await this.journeyUnificationRemoteDataSource.validate(checked)).preSignups;
    if (first === undefined) throw new NoPreSignupError();
    return first;
  }

  activate(
    request: ApplyPreSignupContractRequestDataTransferObject,
  ): Promise<ApplyPreSignupContractResponseDataTransferObject> {
    // The method is not `async`, so an error thrown while the request is built reaches the caller
    // at the call itself, before there is a promise.
    return this.preSignupRemoteDataSource.applyPreSignupContract(
      new ApplyPreSignupContractRequestDataTransferObject({
        patientId: requiredIdentifier(request.patientId, 'patient id'),
        presignupToken: requiredIdentifier(request.presignupToken, 'pre-signup token'),
      }),
    );
  }
}
