import { ValueObject } from '@/app/utils/value_object';

export type MoodReasonKind = 'PersonalLife' | 'Family' | 'Profissional' | 'Finances' | 'Health' | 'Unknown';

interface MoodReasonFields {
  readonly kind: MoodReasonKind;
  /** The wire value; for `Unknown`, the text it was parsed from. */
  readonly text: string;
}

/**
 * Each member's wire value, label and the text of its answer in the native mood
 * questionnaire. "PROFISSIONAL" and "Familia" are the care API's and the diary's
 * spellings; the questionnaire writes "Família".
 */
const fixed: readonly (readonly [Exclude<MoodReasonKind, 'Unknown'>, string, string, string])[] = [
  ['PersonalLife', 'PERSONAL_LIFE', 'Vida pessoal', 'Vida pessoal'],
  ['Family', 'FAMILY', 'Familia', 'Família'],
  ['Profissional', 'PROFISSIONAL', 'Vida profissional', 'Profissional'],
  ['Finances', 'FINANCES', 'Vida financeira', 'Finanças'],
  ['Health', 'HEALTH', 'Saúde', 'Saúde'],
];

/** What influenced a mood. A value the app does not know is kept as an `Unknown`. */
export class MoodReason extends ValueObject<MoodReasonFields> {
  static readonly PersonalLife = new MoodReason({ kind: 'PersonalLife', text: 'PERSONAL_LIFE' });
  static readonly Family = new MoodReason({ kind: 'Family', text: 'FAMILY' });
  static readonly Profissional = new MoodReason({ kind: 'Profissional', text: 'PROFISSIONAL' });
  static readonly Finances = new MoodReason({ kind: 'Finances', text: 'FINANCES' });
  static readonly Health = new MoodReason({ kind: 'Health', text: 'HEALTH' });

  static get known(): readonly MoodReason[] {
    return fixed.map(([kind]) => MoodReason[kind]);
  }

  /** A wire value, in any letter case. */
  static from(text: string): MoodReason {
    const member = fixed.find(([, value]) => value === text.toUpperCase());
    return member ? MoodReason[member[0]] : new MoodReason({ kind: 'Unknown', text });
  }

  /** The text of an answer of the native mood questionnaire, compared exactly. */
  static fromLabel(text: string): MoodReason {
    const member = fixed.find(([, , , answer]) => answer === text);
    return member ? MoodReason[member[0]] : new MoodReason({ kind: 'Unknown', text });
  }

  get value(): string {
    return this.text;
  }

  /** What the diary shows; an unknown reason shows its own text. */
  get label(): string {
    return fixed.find(([kind]) => kind === this.kind)?.[2] ?? this.text;
  }

  override equals(other: unknown): boolean {
    return other instanceof MoodReason && other.value === this.value && other.label === this.label;
  }

  override toString(): string {
    return this.value.toUpperCase();
  }
}
