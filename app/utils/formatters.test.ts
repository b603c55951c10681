import { applyInputFormatters,InputFormatters, MaskTextInputFormatter } from './formatters';

/** Types `keys` one at a time into a field with `formatters`, as the field sees them. */
function type(formatters: Parameters<typeof applyInputFormatters>[0], keys: string, start = ''): string {
  return [...keys].reduce((text, key) => applyInputFormatters(formatters, text + key), start);
}

describe('InputFormatters', () => {
  test.each<[keyof typeof InputFormatters, string, string]>([
    ['cpf', '52998224725', '529.982.247-25'],
    ['postalCode', '05713', '05713'],
    ['postalCode', '057135', '05713-5'],
    ['date', '05012024', '05/01/2024'],
    ['phone', '11987654321', '(11) 9 8765-4321'],
    ['phone', '1', '(1'],
    ['creditCardNumber', '41111111111111119999', '4111 1111 1111 1111'],
    ['creditCardExpiration', '0625', '06/25'],
    ['cvv', '12345', '1234'],
    ['sanariaCardNumber', '123456789012', '12345.67890.12'],
    // A phone field takes digits only, as many as a number abroad can have.
    ['phoneDigits', '(21) 9abc8877-6655', '21988776655'],
    ['phoneDigits', '1234567890123456', '12345678901234'],
    // Text fields stop at the length the server takes.
    ['number', '1'.repeat(25), '1'.repeat(20)],
    ['namePart', 'a'.repeat(120), 'a'.repeat(99)],
  ])('%s shows %s typed as %s', (mask, keys, shown) => {
    expect(type(InputFormatters[mask], keys)).toBe(shown);
  });

  test('drops typed characters that are not digits, including a typed separator', () => {
    expect(type(InputFormatters.date, '05/a0-1')).toBe('05/01');
  });

  test('deleting the last digit never leaves a trailing separator', () => {
    expect(applyInputFormatters(InputFormatters.postalCode, '05713-')).toBe('05713');
  });

  test('reformats a pasted, already formatted value unchanged', () => {
    expect(applyInputFormatters(InputFormatters.cpf, '529.982.247-25')).toBe('529.982.247-25');
  });

  test('an empty text stays empty, even before a leading mask character', () => {
    expect(new MaskTextInputFormatter('(##)').format('')).toBe('');
  });
});
