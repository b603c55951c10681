import { ValueObject } from '@/app/utils/value_object';

export type SleepKind = 'Great' | 'Good' | 'Ok' | 'Bad' | 'Awful' | 'Unknown';

interface SleepFields {
  readonly kind: SleepKind;
  /** The wire value; for `Unknown`, the text it was parsed from. */
  readonly text: string;
}

/**
 * Each member's wire value, label and the texts of its answers in the native sleep
 * questionnaire (quality, then hours), in the order parsing tries them. The answers
 * differ from the labels on purpose: they are the questionnaire's own wording.
 */
const fixed: readonly (readonly [Exclude<SleepKind, 'Unknown'>, string, string, string, string])[] = [
  ['Great', 'GREAT', 'Muito bom', 'Muito bem', 'Mais que 8 horas'],
  ['Good', 'GOOD', 'Bom', 'Bem', '8 horas'],
  ['Ok', 'OK', 'Ok', 'Nem bem, nem mal', '7 horas'],
  ['Bad', 'BAD', 'Ruim', 'Mal', '6 horas'],
  ['Awful', 'AWFUL', 'Muito ruim', 'Muito mal', 'Menos que 6 horas'],
];

/**
 * How the patient slept, and also how long: the hours answer is sent as one of these
 * values too. A value the app does not know is kept as an `Unknown`. Two are equal when
 * their wire values and images are.
 */
export class Sleep extends ValueObject<SleepFields> {
  static readonly Great = new Sleep({ kind: 'Great', text: 'GREAT' });
  static readonly Good = new Sleep({ kind: 'Good', text: 'GOOD' });
  static readonly Ok = new Sleep({ kind: 'Ok', text: 'OK' });
  static readonly Bad = new Sleep({ kind: 'Bad', text: 'BAD' });
  static readonly Awful = new Sleep({ kind: 'Awful', text: 'AWFUL' });

  static get known(): readonly Sleep[] {
    return fixed.map(([kind]) => Sleep[kind]);
  }

  /** A wire value, in any letter case. */
  static from(text: string): Sleep {
    return Sleep.matching(text, (member) => member[1] === text.toUpperCase());
  }

  /** The text of a quality answer of the native sleep questionnaire, compared exactly. */
  static fromLabel(text: string): Sleep {
    return Sleep.matching(text, (member) => member[3] === text);
  }

  /** The text of an hours answer of the native sleep questionnaire, compared exactly. */
  static fromHours(text: string): Sleep {
    return Sleep.matching(text, (member) => member[4] === text);
  }

  private static matching(text: string, matches: (member: (typeof fixed)[number]) => boolean): Sleep {
    const member = fixed.find(matches);
    return member ? Sleep[member[0]] : new Sleep({ kind: 'Unknown', text });
  }

  get value(): string {
    return this.text;
  }

  /** What the diary shows; an unknown value shows its own text. */
  get label(): string {
    return fixed.find(([kind]) => kind === this.kind)?.[2] ?? this.text;
  }

  get asset(): string {
    return `assets/emojis/sleep_${this.value.toLowerCase()}.png`;
  }

  override equals(other: unknown): boolean {
    return other instanceof Sleep && other.value === this.value && other.asset === this.asset;
  }

  override toString(): string {
    return this.value.toUpperCase();
  }
}
