import { FieldLimits } from '@/app/utils/formatters';

/**
 * Form-field validators. Each takes the field's text (absent while the field is
 * untouched) and returns the Portuguese message to show under the field, or
 * `undefined` when the value is acceptable. The card checks, which need the card-check
 * library, are `CardValidatorsExtension` (card_validators.ts): only the payment screens load them.
 */
export type Validator = (value: string | null | undefined) => string | undefined;

export const requiredMessage = 'Campo obrigatório';
const invalidPasswordMessage = 'Formato ínvalido. :reason';
const invalidEmailMessage = 'E-mail inválido';
const invalidCpfMessage = 'CPF inválido';
const invalidDateMessage = 'Data inválida';
const birthDateOutOfRangeMessage = 'Informe uma data de nascimento entre 1900 e hoje';
/** No patient was born before this year; earlier years are typing slips ("0001"). */
const earliestBirthYear = 1900;

/** Checked in this order; the first rule the password breaks is the one reported. */
const passwordRules: readonly (readonly [(password: string) => boolean, string])[] = [
  [(password) => password.length >= 8, 'A senha deve conter no mínimo 8 caracteres'],
  [(password) => password.length <= FieldLimits.password, 'A senha deve conter no máximo 128 caracteres'],
  [(password) => /[0-9]/.test(password), 'A senha deve conter pelo menos 1 número'],
  [(password) => /[a-z]/.test(password), 'A senha deve conter pelo menos uma letra minúscula'],
  [(password) => /[A-Z]/.test(password), 'A senha deve conter pelo menos uma letra maiúscula'],
  // Any letter or number of any script counts as "not special", accented ones included.
  [(password) => /[^\p{L}\p{N}]/u.test(password), 'A senha deve conter pelo menos um caractere especial'],
];

const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,20}$/;

/** Numbers that pass the check-digit rule but were never issued to anyone. */
const reservedCpfs = new Set([...'0123456789'].map((digit) => digit.repeat(11)).concat('12345678909'));

/** The CPF's two check digits: modulus 11 over the digits before each, with weights counting down to 2. */
function isValidCpf(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 11 || reservedCpfs.has(digits)) return false;
  const checkDigit = (length: number): number => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
    const remainder = (sum * 10) % 11;
    return remainder === 10 ? 0 : remainder;
  };
  return checkDigit(9) === Number(digits[9]) && checkDigit(10) === Number(digits[10]);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A "dd/mm/yyyy" date that exists, as its day, month and year. The separators are not
 * checked: the date mask always writes "/". Impossible days are refused here because
 * a birth date that passes is later parsed, and a rolled-over date would be saved.
 */
function dateParts(text: string): { d: number; m: number; y: number } | undefined {
  const [day, month, year] = [text.slice(0, 2), text.slice(3, 5), text.slice(6)];
  if (!/^\d{2}$/.test(day) || !/^\d{2}$/.test(month) || !/^\d{4}$/.test(year)) return undefined;
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  return m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m) ? { d, m, y } : undefined;
}

/** Whether a birth date is from 1900 on and not after today. */
function isPlausibleBirthDate({ d, m, y }: { d: number; m: number; y: number }): boolean {
  const today = new Date();
  const typed = y * 10_000 + m * 100 + d;
  const todays = today.getFullYear() * 10_000 + (today.getMonth() + 1) * 100 + today.getDate();
  return y >= earliestBirthYear && typed <= todays;
}

export function isEmpty(value: string | null | undefined): value is '' | null | undefined {
  return value === undefined || value === null || value === '';
}

export const ValidatorsExtension = {
  /** 8 or more characters with a digit, a lower-case and an upper-case letter (a to z) and a symbol. */
  isPassword(value) {
    if (isEmpty(value)) return requiredMessage;
    const broken = passwordRules.find(([holds]) => !holds(value));
    return broken && invalidPasswordMessage.replace(':reason', broken[1]);
  },

  isEmail(value) {
    return !isEmpty(value) && value.length <= FieldLimits.email && emailPattern.test(value)
      ? undefined
      : invalidEmailMessage;
  },

  /** Formatted ('111.444.777-35') or bare ('11144477735'), by its check digits. */
  isCPF(value) {
    return !isEmpty(value) && isValidCpf(value) ? undefined : invalidCpfMessage;
  },

  /** A birth date as the date mask writes it, "dd/mm/yyyy", from 1900 to today. */
  isDate(value) {
    const parts = isEmpty(value) ? undefined : dateParts(value);
    if (parts === undefined) return invalidDateMessage;
    return isPlausibleBirthDate(parts) ? undefined : birthDateOutOfRangeMessage;
  },
} satisfies Record<string, Validator>;
