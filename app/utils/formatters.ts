/** Reshapes the text of a field after every change, before the field shows it. */
export interface TextInputFormatter {
  format(text: string): string;
}

/**
 * A digit mask: "#" takes one digit, and every other mask character is written by the
 * mask itself. Whatever else is typed is dropped, digits beyond the mask are cut off,
 * and a mask character is written only once a digit follows it, so the text never ends
 * in one and deleting the last digit never gets stuck on a separator.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  constructor(readonly mask: string) {}

  format(text: string): string {
    // Every mask character other than "#" is a non-digit, so dropping non-digits also
    // drops what an earlier pass of the mask inserted.
    const digits = text.replace(/[^0-9]/g, '');
    let formatted = '';
    let next = 0;
    for (const character of this.mask) {
      if (next >= digits.length) break;
      formatted += character === '#' ? digits[next++] : character;
    }
    return formatted;
  }
}

/** Cuts the text at `maxLength` characters: what the server accepts for the field. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  format(text: string): string {
    return [...text].slice(0, this.maxLength).join('');
  }
}

/** Keeps digits only, at most `maxDigits` of them. */
export class DigitsOnlyTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxDigits: number) {}

  format(text: string): string {
    return text.replace(/[^0-9]/g, '').slice(0, this.maxDigits);
  }
}

/**
 * The longest text the core API takes in each field; a field never holds more,
 * so the server never refuses a form the app let through.
 */
export const FieldLimits = Object.freeze({
  /** The account's name; sign-up joins first name and surname with a blank. */
  fullName: 200,
  namePart: 99,
  email: 254,
  password: 128,
  street: 200,
  number: 20,
  city: 200,
  neighborhood: 200,
  complement: 200,
  /** A national number abroad; in Brazil area code and number take ten or eleven. */
  phoneDigits: 14,
});

function limited(maxLength: number): readonly TextInputFormatter[] {
  return Object.freeze([new LengthLimitingTextInputFormatter(maxLength)]);
}

function mask(pattern: string): readonly TextInputFormatter[] {
  return Object.freeze([new MaskTextInputFormatter(pattern)]);
}

/** The input masks of our forms, each shared by every field that uses it. */
export const InputFormatters = Object.freeze({
  cpf: mask('###.###.###-##'),
  date: mask('##/##/####'),
  postalCode: mask('#####-###'),
  phone: mask('(##) # ####-####'),
  creditCardNumber: mask('#### #### #### ####'),
  creditCardExpiration: mask('##/##'),
  cvv: mask('####'),
  sanariaCardNumber: mask('#####.#####.##'),
  /** A phone number as digits only, whatever the country. */
  phoneDigits: Object.freeze([new DigitsOnlyTextInputFormatter(FieldLimits.phoneDigits)]),
  fullName: limited(FieldLimits.fullName),
  namePart: limited(FieldLimits.namePart),
  email: limited(FieldLimits.email),
  street: limited(FieldLimits.street),
  number: limited(FieldLimits.number),
  city: limited(FieldLimits.city),
  neighborhood: limited(FieldLimits.neighborhood),
  complement: limited(FieldLimits.complement),
});

/** Runs a field's formatters in order over its new text. */
export function applyInputFormatters(formatters: readonly TextInputFormatter[], text: string): string {
  return formatters.reduce((current, formatter) => formatter.format(current), text);
}
