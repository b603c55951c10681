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
});

/** Runs a field's formatters in order over its new text. */
export function applyInputFormatters(formatters: readonly TextInputFormatter[], text: string): string {
  return formatters.reduce((current, formatter) => formatter.format(current), text);
}
