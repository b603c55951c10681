import type { AxiosInstance } from 'axios';

import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import type {
  GetProfessionalBySlugRequestPathParamsDataTransferObject,
  GetProfessionalEvaluationsRequestPathParamsDataTransferObject,
  GetProfessionalScheduleRequestDataTransferObject,
} from '@/app/data/dto/professional';
import { ProfessionalSchedule } from '@/app/data/entities/professional_schedule';
import { replyBody } from '@/app/http/http_client';
import { jsonKeyOrder } from '@/app/utils/json_key_order';
import { type JsonObject, jsonObject, parseJsonText, readJson } from '@/app/utils/json_reader';

/** A professional's profile, reviews and agenda on the core API. Failures reach the caller as they are. */
export interface ProfessionalRemoteDataSource {
  /** The profile body is the professional's JSON itself, not the envelope. */
  getProfessinalBySlug(params: GetProfessionalBySlugRequestPathParamsDataTransferObject): Promise<JsonObject>;
  getProfessionalEvaluations(
    params: GetProfessionalEvaluationsRequestPathParamsDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<unknown>>;
  getProfessionalSchedule(
    request: GetProfessionalScheduleRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<ProfessionalSchedule>>;
}

export class ProfessionalRemoteDataSourceImpl implements ProfessionalRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getProfessinalBySlug(
    params: GetProfessionalBySlugRequestPathParamsDataTransferObject,
  ): Promise<JsonObject> {
    const reply = await this.client.post<unknown>(params.path);
    return readJson(jsonObject, replyBody(reply), 'Professional profile');
  }

  async getProfessionalEvaluations(
    params: GetProfessionalEvaluationsRequestPathParamsDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<unknown>> {
    const reply = await this.client.post<unknown>(params.path);
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), (content) => content);
  }

  /**
   * The days keep the order the server wrote them in: the reply is read as text, because
   * a parsed object would list its day keys (whole numbers) in ascending order.
   */
  async getProfessionalSchedule(
    request: GetProfessionalScheduleRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<ProfessionalSchedule>> {
    const reply = await this.client.post<unknown>(request.path, request.toJson(), {
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(replyBody(reply));
    const body = text.trim() === '' ? {} : parseJsonText(text, 'ProfessionalSchedule reply');
    const dayKeys = text.trim() === '' ? undefined : jsonKeyOrder(text, ['content', 'available_times']);
    return BaseResponseDataTransferObject.fromJson(body, (content) =>
      ProfessionalSchedule.fromJson(content, dayKeys),
    );
  }
}
