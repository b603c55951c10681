import type { AxiosInstance } from 'axios';

import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import type {
  ChangeBenefitRequestDataTransferObject,
  GetBenefitRequestDataTransferObject,
} from '@/app/data/dto/benefits';
import { pathSegment } from '@/app/data/dto/path_segment';
import { Benefit } from '@/app/data/entities/benefit';
import { replyBody, requireReadableReply } from '@/app/http/http_client';

/** The contracts a patient may use and the switch of the active one, on the core API. Nothing is caught. */
export interface BenefitRemoteDataSource {
  /** A reply whose content lacks "changeable" or "contracts" (or is null) is a `TypeError`. */
  getBenefit(request: GetBenefitRequestDataTransferObject): Promise<Benefit>;
  /** A 2xx whose body cannot be read is an `UnreadableReplyError`: the switch may or may not have been made. */
  changeBenefit(request: ChangeBenefitRequestDataTransferObject): Promise<void>;
}

export class BenefitRemoteDataSourceImpl implements BenefitRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getBenefit(request: GetBenefitRequestDataTransferObject): Promise<Benefit> {
    // A GET carries no body, so the account id travels in the path only.
    const reply = await this.client.get<unknown>(
      `/patient/${pathSegment(request.userId)}/allowed_contracts/`,
    );
    const envelope = BaseResponseDataTransferObject.fromJson(replyBody(reply), (content) => content);
    return Benefit.fromJson(envelope.content ?? {});
  }

  async changeBenefit(request: ChangeBenefitRequestDataTransferObject): Promise<void> {
    requireReadableReply(
      await this.client.post(
        `/patient/${pathSegment(request.patientId)}/change_contract/`,
        request.toJson(),
        { params: { contract: request.benefitId } },
      ),
    );
  }
}
