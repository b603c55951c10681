import { z } from 'zod/mini';

import { CalendarDay, parseIsoDateTime } from '@/app/utils/calendar_day';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

export interface DiaryEntryFields {
  readonly id: string;
  readonly userId: string;
  /** The mood's or the sleep's wire value, as the care API sent it. */
  readonly label: string;
  /** Carried unchanged. */
  readonly createdAt: string;
  /** The form-service response (or form) the entry came from, when there is one. */
  readonly formResponseId?: string;
  /** The day the entry is for, as sent ("2024-03-05"). */
  readonly date: string;
}

/** The JSON of an entry, whose value sits under "mood" or "sleep". */
export type DiaryEntryJson<LabelKey extends string> = {
  id: string;
  user_id: string;
} & { [K in LabelKey]: string } & { created_at: string; form_response_id: string | null; date: string };

/**
 * One entry of the mood or the sleep diary, as the care API lists a month of them.
 * Its day is the calendar day written in `date`, in every time zone.
 */
export abstract class DiaryEntry extends ValueObject<DiaryEntryFields> {
  /** `date` as an instant; a bare day is local midnight of that day. */
  get datetime(): Date {
    return parseIsoDateTime(this.date, 'DiaryEntry');
  }

  /** The day the entry is for, as written: an entry for 5 March is on 5 March wherever the patient is. */
  get day(): CalendarDay {
    return CalendarDay.fromIso(this.date);
  }

  protected writeJson<LabelKey extends string>(labelKey: LabelKey): DiaryEntryJson<LabelKey> {
    return {
      id: this.id,
      user_id: this.userId,
      [labelKey]: this.label,
      created_at: this.createdAt,
      form_response_id: this.formResponseId ?? null,
      date: this.date,
    } as DiaryEntryJson<LabelKey>;
  }
}

/** Reads an entry whose value is under `labelKey`: every text required but the form response id. */
export function readDiaryEntry<T extends DiaryEntry>(
  json: unknown,
  labelKey: string,
  typeName: string,
  build: (fields: DiaryEntryFields) => T,
): T {
  const schema = z.object({
    id: z.string(),
    user_id: z.string(),
    [labelKey]: z.string(),
    created_at: z.string(),
    form_response_id: optional(z.string()),
    date: z.string(),
  });
  const read = readJson(schema, json, typeName) as Record<string, string | undefined>;
  return build({
    id: read.id!,
    userId: read.user_id!,
    label: read[labelKey]!,
    createdAt: read.created_at!,
    formResponseId: read.form_response_id,
    date: read.date!,
  });
}
