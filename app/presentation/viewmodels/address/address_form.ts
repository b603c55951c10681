import { Address } from '@/app/data/entities/address';
import type { PostalCode } from '@/app/data/entities/postal_code';

/** The values of the address form, by field name ("postal_code", "state", ...), as the form hands them over. */
export type AddressFormValues = Readonly<Record<string, unknown>>;

/** Brazil as the countries list and the lookup name it; an address in it has a CEP. */
export const brazil = 'Brasil';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const optionalTextOf = (value: unknown): string | undefined => {
  const text = textOf(value);
  return text === '' ? undefined : text;
};

/** Whether the screen opens with the CEP field on: the account's address is in Brazil. */
export function doesAddressHaveCep(address: Address | undefined): boolean {
  return address?.country === brazil;
}

/**
 * The address to save from the form. Without a CEP (an address abroad) the form shows
 * neither the state nor the neighbourhood, so none is saved, whatever the form still
 * holds from the address it opened with: the CEP and the state are then empty texts,
 * the form an account's address always has.
 */
export function addressFromForm(
  values: AddressFormValues,
  { doesHaveCep }: { doesHaveCep: boolean },
): Address {
  return new Address({
    city: textOf(values.city),
    country: textOf(values.country),
    neighborhood: doesHaveCep ? optionalTextOf(values.neighborhood) : undefined,
    number: textOf(values.number),
    postalCode: doesHaveCep ? textOf(values.postal_code) : '',
    state: doesHaveCep ? textOf(values.state) : '',
    street: textOf(values.street),
    complement: optionalTextOf(values.complement),
  });
}

/**
 * The form values a lookup's answer fills in: every field of its address, the number
 * and complement emptied for the patient to type.
 */
export function formValuesFromPostalCode(postalCode: PostalCode): Record<string, string> {
  const { neighborhood, complement, ...rest } = postalCode.toAddress().toJson();
  return { ...rest, neighborhood: neighborhood ?? '', complement: complement ?? '' };
}
