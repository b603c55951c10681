/*
 * Reads the addresses of one photo from JSON with snake-case keys into a value object, and writes
 * them back. An address may be missing: it is then undefined in the object and null in the written
 * JSON.
 */
import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface SocialPhotosFields {
  png?: string;
  webp?: string;
  pngImage?: string;
  webpImage?: string;
}

export interface SocialPhotosJson {
  png: string | null;
  webp: string | null;
  png_image: string | null;
  webp_image: string | null;
}

/**
 * The transform names `SocialPhotos` before the class is declared; this works because the callback
 * runs only when something is parsed, after the module has loaded.
 */
export const socialPhotosSchema = z.pipe(
  z.object({
    png: optional(z.string()),
    webp: optional(z.string()),
    png_image: optional(z.string()),
    webp_image: optional(z.string()),
  }),
  z.transform(
    (json) =>
      new SocialPhotos({
        png: json.png,
        webp: json.webp,
        pngImage: json.png_image,
        webpImage: json.webp_image,
      }),
  ),
);

/** Addresses of one photo (of a professional or of the patient) in several encodings. */
export class SocialPhotos extends ValueObject<SocialPhotosFields> {
  static fromJson(json: unknown): SocialPhotos {
    return readJson(socialPhotosSchema, json, 'SocialPhotos');
  }

  /**
   * Writes all four keys even when no address is known, since null survives `JSON.stringify` while
   * undefined would drop the key.
   */
  toJson(): SocialPhotosJson {
    return {
      png: this.png ?? null,
      webp: this.webp ?? null,
      png_image: this.pngImage ?? null,
      webp_image: this.webpImage ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
