/*
 * Feeds each form-field validator accepted and refused texts and compares the exact message, where
 * `undefined` means the value is acceptable. Many refused values break just one rule or sit right
 * at a limit, so a rule that shifts by one shows up. The date tests depend on a clock fixed before
 * each of them.
 */
import { ValidatorsExtension as V } from './validators';

const required = 'Campo obrigatório';

describe('isPassword', () => {
  const invalid = (reason: string) => `Formato ínvalido. ${reason}`;

  // The first broken rule is the one reported, so a row may break later rules too: "abcdefgh" also
  // lacks a capital and a symbol, but the digit rule comes first.
  test.each<[string, string | undefined, string | undefined]>([
    ['no password', undefined, required],
    ['an empty password', '', required],
    ['seven characters', 'Ab1!xyz', invalid('A senha deve conter no mínimo 8 caracteres')],
    ['eight lower-case letters', 'abcdefgh', invalid('A senha deve conter pelo menos 1 número')],
    [
      'seven lower-case letters and a digit',
      'abcdefg1',
      invalid('A senha deve conter pelo menos uma letra maiúscula'),
    ],
    [
      'accented lower-case letters only',
      'ÁÉáéíóú1',
      invalid('A senha deve conter pelo menos uma letra minúscula'),
    ],
    ['letters and a digit', 'Abcdefg1', invalid('A senha deve conter pelo menos um caractere especial')],
    [
      'an accented letter, which is not special',
      'Abcdefg1ç',
      invalid('A senha deve conter pelo menos um caractere especial'),
    ],
    ['letters, a digit and a symbol', 'Abcdefg1!', undefined],
    ['a blank as the symbol', 'Abcdefg1 ', undefined],
    ['128 characters, the most the server takes', `Ab1!${'x'.repeat(124)}`, undefined],
    ['129 characters', `Ab1!${'x'.repeat(125)}`, invalid('A senha deve conter no máximo 128 caracteres')],
  ])('%s', (_, password, message) => {
    expect(V.isPassword(password)).toBe(message);
  });
});

describe('isEmail', () => {
  test.each(['ana.maria-souza_1@mail.example.com.br', 'ANA@EX-AMPLE.CO', 'a@b.io'])('accepts %s', (email) => {
    expect(V.isEmail(email)).toBeUndefined();
  });

  test.each([
    '',
    null,
    'a@b.c',
    'ana@mail',
    'ana@mail.com ',
    'ana maria@mail.com',
    'ana@@mail.com',
    'ana@mail.ção',
    // Longer than the server takes.
    `${'a'.repeat(250)}@b.io`,
  ])('refuses %p', (email) => {
    expect(V.isEmail(email)).toBe('E-mail inválido');
  });
});

describe('isCPF', () => {
  // For 100.000.001-08 the first sum is 1×10 + 1×2 = 12, and 120 mod 11 is 10, hence 0. The second
  // is 1×11 + 1×3 = 14, and 140 mod 11 gives 8.
  test.each([
    '529.982.247-25',
    '52998224725',
    // The first check digit comes out of a remainder of 10, which counts as 0.
    '100.000.001-08',
  ])('accepts %s', (cpf) => {
    expect(V.isCPF(cpf)).toBeUndefined();
  });

  // The repeated digit and the example number both satisfy the check-digit arithmetic, so only the
  // reserved list refuses them.
  test.each([
    ['nothing', undefined],
    ['a repeated digit', '111.111.111-11'],
    ['the well-known example number', '123.456.789-09'],
    ['a wrong last digit', '529.982.247-24'],
    ['a wrong first check digit', '529.982.247-35'],
    ['ten digits', '529.982.247-2'],
    ['twelve digits', '529.982.247-251'],
  ])('refuses %s', (_, cpf) => {
    expect(V.isCPF(cpf)).toBe('CPF inválido');
  });
});

describe('isDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 15 June 2025. It makes 15/06/2025 the latest accepted date
    // and 16/06/2025 the first refused one.
    jest.setSystemTime(new Date(2025, 5, 15, 10, 0));
  });
  afterEach(() => jest.useRealTimers());

  test.each(['31/12/1990', '29/02/2024', '29/02/2000', '01/01/2025', '15/06/2025', '01/01/1900'])(
    'accepts %s',
    (date) => {
      expect(V.isDate(date)).toBeUndefined();
    },
  );

  // These fail on form or on the calendar, before any range is looked at. "+1" would convert to
  // the number 1, so the two-digit test has to refuse it first.
  test.each([
    ['nothing', ''],
    ['day and month 0', '00/00/2000'],
    ['day 0', '00/01/2000'],
    ['month 0', '01/00/2000'],
    ['31 February', '31/02/2000'],
    ['29 February of a common year', '29/02/2023'],
    ['29 February of a century that is not a leap year', '29/02/1900'],
    ['31 April', '31/04/2020'],
    ['day 32', '32/01/2000'],
    ['month 13', '15/13/2000'],
    ['one-digit day and month', '1/1/2000'],
    ['a two-digit year', '01/01/20'],
    ['a five-digit year', '01/01/20000'],
    ['letters', 'aa/bb/cccc'],
    ['a signed day', '+1/01/2000'],
  ])('refuses %s', (_, date) => {
    expect(V.isDate(date)).toBe('Data inválida');
  });

  // These dates exist, so they reach the range check and get its message instead of "Data
  // inválida". Tomorrow compares as 20250616 against 20250615.
  test.each([
    ['the year 1', '01/01/0001'],
    ['the last day before 1900', '31/12/1899'],
    ['tomorrow', '16/06/2025'],
    ['next year', '01/01/2026'],
  ])('refuses a birth date on %s with its range', (_, date) => {
    expect(V.isDate(date)).toBe('Informe uma data de nascimento entre 1900 e hoje');
  });
});
