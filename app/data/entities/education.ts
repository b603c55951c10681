/*
 * Reads one degree from the server's JSON, holds it as a value object and writes it back. The
 * schema and toJson mirror each other in mapping start_year and end_year to camel-case fields, so
 * a new field has to be added to both.
 */
import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface EducationFields {
  id: string;
  school: string;
  degree: string;
  startYear: string;
  endYear: string;
  grade: string;
}

export interface EducationJson {
  id: string;
  school: string;
  degree: string;
  start_year: string;
  end_year: string;
  grade: string;
}

/**
 * Names Education before the class is declared, which works because the transform runs only when
 * something is parsed, after the module has loaded.
 */
export const educationSchema = z.pipe(
  z.object({
    id: z.string(),
    school: z.string(),
    degree: z.string(),
    start_year: z.string(),
    end_year: z.string(),
    grade: z.string(),
  }),
  z.transform(
    (json) =>
      new Education({
        id: json.id,
        school: json.school,
        degree: json.degree,
        startYear: json.start_year,
        endYear: json.end_year,
        grade: json.grade,
      }),
  ),
);

/** One academic degree of a professional. */
export class Education extends ValueObject<EducationFields> {
  static fromJson(json: unknown): Education {
    return readJson(educationSchema, json, 'Education');
  }

  /** "2010 - 2015". */
  get period(): string {
    // The years are joined as sent: they are texts that no step parses, checks or puts in order.
    return `${this.startYear} - ${this.endYear}`;
  }

  toJson(): EducationJson {
    return {
      id: this.id,
      school: this.school,
      degree: this.degree,
      start_year: this.startYear,
      end_year: this.endYear,
      grade: this.grade,
    };
  }
}
