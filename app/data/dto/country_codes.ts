import { z } from 'zod/mini';

import { CountryCode, type CountryCodeJson, countryCodeSchema } from '@/app/data/entities/country_code';
import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface GetCountryCodesContentFields {
  countryCodes: readonly CountryCode[];
}

export interface GetCountryCodesContentJson {
  countrycodes: CountryCodeJson[];
}

const contentSchema = z.pipe(
  z.object({ countrycodes: z.array(countryCodeSchema) }),
  z.transform((json) => new GetCountryCodesContentDataTransferObject({ countryCodes: json.countrycodes })),
);

/** The content of the dialling-code reply: the list itself. */
export class GetCountryCodesContentDataTransferObject extends ValueObject<GetCountryCodesContentFields> {
  static fromJson(json: unknown): GetCountryCodesContentDataTransferObject {
    return readJson(contentSchema, json, 'GetCountryCodesContentDataTransferObject');
  }

  toJson(): GetCountryCodesContentJson {
    return { countrycodes: this.countryCodes.map((countryCode) => countryCode.toJson()) };
  }
}

interface GetCountryCodesResponseFields {
  content: GetCountryCodesContentDataTransferObject;
}

export interface GetCountryCodesResponseJson {
  content: GetCountryCodesContentJson;
}

// The dialling codes come in an envelope of their own: "content" and its list must
// both be there, unlike the optional content of the common envelope.
const responseSchema = z.pipe(
  z.object({ content: contentSchema }),
  z.transform((json) => new GetCountryCodesResponseDataTransferObject({ content: json.content })),
);

/** The reply of GET "/get_countrycodes". */
export class GetCountryCodesResponseDataTransferObject extends ValueObject<GetCountryCodesResponseFields> {
  static fromJson(json: unknown): GetCountryCodesResponseDataTransferObject {
    return readJson(responseSchema, json, 'GetCountryCodesResponseDataTransferObject');
  }

  toJson(): GetCountryCodesResponseJson {
    return { content: this.content.toJson() };
  }
}
