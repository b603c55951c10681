/*
 * Loads a professional's profile, reviews and agenda from the remote source, wrapping the slug in
 * the request object each call expects. The replies are opened differently: the profile body is
 * parsed as it stands, the reviews are parsed one by one out of an envelope, and the agenda is
 * handed on as the envelope holds it. No state is kept between calls.
 */
import {
  GetProfessionalBySlugRequestPathParamsDataTransferObject,
  GetProfessionalEvaluationsRequestPathParamsDataTransferObject,
  GetProfessionalScheduleRequestDataTransferObject,
} from '@/app/data/dto/professional';
import { Professional } from '@/app/data/entities/professional';
import { ProfessionalEvaluation } from '@/app/data/entities/professional_evaluation';
import type { ProfessionalSchedule } from '@/app/data/entities/professional_schedule';
import type { ProfessionalRemoteDataSource } from '@/app/data/source/remote/professional_remote_data_source';
import { DateExtension } from '@/app/utils/extensions';

/** The one way to load a professional by slug, its reviews and its agenda. Nothing is caught here. */
export interface ProfessionalRepository {
  getProfessionalBySlug(slug: string): Promise<Professional>;
  getProfessionalEvaluations(slug: string): Promise<ProfessionalEvaluation[]>;
  /** The slots between the days of `from` and `to` (the time of day is dropped). */
  getProfessionalSchedule(from: Date, slug: string, to: Date): Promise<ProfessionalSchedule | undefined>;
}

export class ProfessionalRepositoryImpl implements ProfessionalRepository {
  constructor(private readonly remoteDataSource: ProfessionalRemoteDataSource) {}

  async getProfessionalBySlug(slug: string): Promise<Professional> {
    // The method name is spelled as the data source declares it; it can only be changed in both
    // places together.
    const body = await this.remoteDataSource.getProfessinalBySlug(
      new GetProfessionalBySlugRequestPathParamsDataTransferObject({ slug }),
    );
    return Professional.fromJson(body);
  }

  async getProfessionalEvaluations(slug: string): Promise<ProfessionalEvaluation[]> {
    // The slug travels as `id` here, the name this request's parameters give it.
    const envelope = await this.remoteDataSource.getProfessionalEvaluations(
      new GetProfessionalEvaluationsRequestPathParamsDataTransferObject({ id: slug }),
    );
    const content = envelope.content;
    // Only an undefined content counts as no reviews. A null would go on to the list check and
    // throw.
    if (content === undefined) return [];
    if (!Array.isArray(content)) throw new TypeError('ProfessionalEvaluation: the reviews are not a list');
    // The list is parsed as a whole: if one review throws, the caller gets the error and no
    // partial list.
    return content.map((review) => ProfessionalEvaluation.fromJson(review));
  }

  async getProfessionalSchedule(
    from: Date,
    slug: string,
    to: Date,
  ): Promise<ProfessionalSchedule | undefined> {
    const envelope = await this.remoteDataSource.getProfessionalSchedule(
      new GetProfessionalScheduleRequestDataTransferObject({
        slug,
        date_from: DateExtension.dmy(from, '', true),
        date_to: DateExtension.dmy(to, '', true),
      }),
    );
    // Undefined is passed on when the envelope has no content, unlike the reviews, where it
    // becomes an empty list.
    return envelope.content;
  }
}
