import { ValueObject } from '@/app/utils/value_object';

/** Slugs are lower-case letters, digits and "-"; anything else never reaches a path. */
const slugPattern = /^[a-z0-9-]+$/;

/** A slug that cannot name a professional; refused before any request is made. */
export class InvalidSlugError extends Error {
  override name = 'InvalidSlugError';
  constructor() {
    super('Not a professional slug');
  }
}

/** The slug as one path segment, checked and percent-encoded. */
export function slugSegment(slug: string): string {
  if (!slugPattern.test(slug)) throw new InvalidSlugError();
  return encodeURIComponent(slug);
}

/** Path of POST "/professionals/<slug>/profile/". */
export class GetProfessionalBySlugRequestPathParamsDataTransferObject extends ValueObject<{ slug: string }> {
  get path(): string {
    return `/professionals/${slugSegment(this.slug)}/profile/`;
  }

  toJson(): { slug: string } {
    return { slug: this.slug };
  }
}

/** Path of POST "/professionals/<slug>/get_evaluations/"; the slug is held as `id`. */
export class GetProfessionalEvaluationsRequestPathParamsDataTransferObject extends ValueObject<{
  id: string;
}> {
  get path(): string {
    return `/professionals/${slugSegment(this.id)}/get_evaluations/`;
  }

  toJson(): { id: string } {
    return { id: this.id };
  }
}

interface GetProfessionalScheduleRequestFields {
  slug: string;
  /** Eight digits, year, month and day. */
  date_from: string;
  date_to: string;
}

/** POST "/professionals/<slug>/get_schedule/" with the first and last day of the range. */
export class GetProfessionalScheduleRequestDataTransferObject extends ValueObject<GetProfessionalScheduleRequestFields> {
  get path(): string {
    return `/professionals/${slugSegment(this.slug)}/get_schedule/`;
  }

  toJson(): { date_from: string; date_to: string } {
    return { date_from: this.date_from, date_to: this.date_to };
  }
}
