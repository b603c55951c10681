import { z } from 'zod/mini';

import { listOrEmpty, optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import type { Account } from './account';
import { Education, type EducationJson, educationSchema } from './education';
import {
  ProfessionalClinic,
  type ProfessionalClinicJson,
  professionalClinicSchema,
} from './professional_clinic';
import {
  ProfessionalPricing,
  type ProfessionalPricingJson,
  professionalPricingSchema,
} from './professional_pricing';
import {
  ProfessionalRating,
  type ProfessionalRatingJson,
  professionalRatingOrZeroSchema,
} from './professional_rating';
import { SocialPhotos, type SocialPhotosJson, socialPhotosSchema } from './social_photos';

/** The clinic through which online consultations are booked; matched exactly, accent and case included. */
export const virtualClinicNickname = 'Consultório Virtual';

interface ProfessionalFields {
  id: string;
  name: string;
  /** Identifies the professional in every endpoint and route. */
  slug: string;
  profile?: string;
  socialPhotos?: SocialPhotos;
  socialPhoto?: SocialPhotos;
  /** The regional psychology council registration, shown after "CRP ". */
  profRegister?: string;
  /** How many patients have evaluated the professional. */
  evaluations?: number;
  rating: ProfessionalRating;
  prices: ProfessionalPricing;
  mainSkills: readonly string[];
  minorSkills: readonly string[];
  /** The short curriculum shown under "Sobre mim". */
  miniCv?: string;
  /** Address of a presentation video. */
  videoUrl?: string;
  professionalEducation: readonly Education[];
  /** Despite the JSON key ("schedules"), the clinics or offers of the professional, not time slots. */
  schedules: readonly ProfessionalClinic[];
  symptoms: readonly string[];
}

export interface ProfessionalJson {
  id: string;
  name: string;
  slug: string;
  profile: string | null;
  social_photos: SocialPhotosJson | null;
  social_photo: SocialPhotosJson | null;
  prof_register: string | null;
  evaluations: number | null;
  rating: ProfessionalRatingJson;
  prices: ProfessionalPricingJson;
  main_skills: string[];
  minor_skills: string[];
  mini_cv: string | null;
  video_url: string | null;
  professional_education: EducationJson[];
  schedules: ProfessionalClinicJson[];
  symptoms: string[];
}

export const professionalSchema = z.pipe(
  z.object({
    id: z.string(),
    name: z.string(),
    slug: z.string(),
    profile: optional(z.string()),
    social_photos: optional(socialPhotosSchema),
    social_photo: optional(socialPhotosSchema),
    prof_register: optional(z.string()),
    evaluations: optional(z.number()),
    rating: professionalRatingOrZeroSchema,
    prices: z.pipe(
      optional(professionalPricingSchema),
      z.transform((prices) => prices ?? ProfessionalPricing.none),
    ),
    main_skills: listOrEmpty(z.string()),
    minor_skills: listOrEmpty(z.string()),
    mini_cv: optional(z.string()),
    video_url: optional(z.string()),
    professional_education: listOrEmpty(educationSchema),
    schedules: listOrEmpty(professionalClinicSchema),
    symptoms: listOrEmpty(z.string()),
  }),
  z.transform(
    (json) =>
      new Professional({
        id: json.id,
        name: json.name,
        slug: json.slug,
        profile: json.profile,
        socialPhotos: json.social_photos,
        socialPhoto: json.social_photo,
        profRegister: json.prof_register,
        evaluations: json.evaluations,
        rating: json.rating,
        prices: json.prices,
        mainSkills: json.main_skills,
        minorSkills: json.minor_skills,
        miniCv: json.mini_cv,
        videoUrl: json.video_url,
        professionalEducation: json.professional_education,
        schedules: json.schedules,
        symptoms: json.symptoms,
      }),
  ),
);

/** A psychologist as the core API describes one. */
export class Professional extends ValueObject<ProfessionalFields> {
  static fromJson(json: unknown): Professional {
    return readJson(professionalSchema, json, 'Professional');
  }

  /**
   * Equal over every field but `socialPhoto`. Endpoints disagree on that second photo
   * key, and the shopping cart keys its slots by professional: the same psychologist
   * read from two endpoints must find the same cart entry.
   */
  protected override get fieldsOutsideEquality(): readonly string[] {
    return ['socialPhoto'];
  }

  /** The main skills followed by the minor ones. */
  get skills(): string[] {
    return [...this.mainSkills, ...this.minorSkills];
  }

  /** The online clinic: the one whose slots are booked and whose prices count. */
  get theOnlyClinicThatWeMustCareAbout(): ProfessionalClinic | undefined {
    return this.schedules.find((clinic) => clinic.nickname === virtualClinicNickname);
  }

  /**
   * The consultation price to show to `account`, or nothing. A company client sees
   * only the contract price of the online clinic and never falls back to the general
   * prices: showing a price the contract does not charge would mislead.
   */
  priceFor(account?: Account): number | undefined {
    const clinic = this.theOnlyClinicThatWeMustCareAbout;
    if (account?.contract !== undefined) return clinic?.contractPrice?.value;
    return clinic?.price?.value ?? this.prices.min;
  }

  toJson(): ProfessionalJson {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      profile: this.profile ?? null,
      social_photos: this.socialPhotos?.toJson() ?? null,
      social_photo: this.socialPhoto?.toJson() ?? null,
      prof_register: this.profRegister ?? null,
      evaluations: this.evaluations ?? null,
      rating: this.rating.toJson(),
      prices: this.prices.toJson(),
      main_skills: [...this.mainSkills],
      minor_skills: [...this.minorSkills],
      mini_cv: this.miniCv ?? null,
      video_url: this.videoUrl ?? null,
      professional_education: this.professionalEducation.map((education) => education.toJson()),
      schedules: this.schedules.map((clinic) => clinic.toJson()),
      symptoms: [...this.symptoms],
    };
  }
}
