/*
 * Checks that the dialling-code reply survives reading and writing unchanged, and that an
 * incomplete one is refused with the exact path of the gap.
 */
import { GetCountryCodesResponseDataTransferObject } from './country_codes';

const json = {
  content: {
    countrycodes: [
      { id: 'br', country: 'Brasil', code: 55 },
      { id: 'pt', country: 'Portugal', code: 351 },
    ],
  },
};

test('reads and writes the list of dialling codes', () => {
  const response = GetCountryCodesResponseDataTransferObject.fromJson(json);
  expect(response.content.countryCodes.map((countryCode) => countryCode.code)).toEqual([55, 351]);
  expect(response.toJson()).toEqual(json);
  // Equality has to reach through the content into the list, since the second read builds new
  // objects at every level.
  expect(GetCountryCodesResponseDataTransferObject.fromJson(response.toJson()).equals(response)).toBe(true);
});

// Missing and null content fail alike, where the common envelope would accept both. The last row
// shows that list entries are named by a zero-based index.
test.each<[string, unknown, string]>([
  ['no content', {}, "expected object at 'content'"],
  ['a null content', { content: null }, "expected object at 'content'"],
  ['no list', { content: {} }, "expected array at 'content.countrycodes'"],
  [
    'an entry without its code',
    { content: { countrycodes: [{ id: 'br', country: 'Brasil' }] } },
    "expected number at 'content.countrycodes[0].code'",
  ],
])('%s fails with a type error', (_, body, where) => {
  expect(() => GetCountryCodesResponseDataTransferObject.fromJson(body)).toThrow(
    new TypeError(`GetCountryCodesResponseDataTransferObject: ${where}`),
  );
});
