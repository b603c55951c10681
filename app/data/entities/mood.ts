import { ValueObject } from '@/app/utils/value_object';

export type MoodKind =
  | 'Anxious'
  | 'Calm'
  | 'Excited'
  | 'Frustrated'
  | 'Happy'
  | 'Irritated'
  | 'Sad'
  | 'Stressed'
  | 'Tired'
  | 'Unknown';

interface MoodFields {
  readonly kind: MoodKind;
  /**
   * The wire value of a member that has one; the text it was parsed from for
   * `Frustrated` (either spelling, in the case it came in) and `Unknown`.
   */
  readonly text: string;
}

/** The members that have one fixed wire value and label, in the order parsing tries them. */
const fixed: readonly (readonly [Exclude<MoodKind, 'Unknown'>, string, string])[] = [
  ['Anxious', 'ANXIOUS', 'Ansioso'],
  ['Calm', 'CALM', 'Tranquilo'],
  ['Excited', 'EXCITED', 'Animado'],
  ['Frustrated', 'FRUSTATED', 'Frustrado'],
  ['Happy', 'HAPPY', 'Feliz'],
  ['Irritated', 'IRRITATED', 'Irritado'],
  ['Sad', 'SAD', 'Triste'],
  ['Stressed', 'STRESSED', 'Estressado'],
  ['Tired', 'TIRED', 'Cansado'],
];

/** "FRUSTATED" (one R) is what the care API stores; the correct spelling is read as the same mood. */
const frustratedValues: ReadonlySet<string> = new Set(['FRUSTATED', 'FRUSTRATED']);

/**
 * How the patient felt on a day. A value the app does not know is kept as an `Unknown`
 * mood, so a new mood on the care API never fails a load. Two moods are equal when
 * their wire values and images are.
 */
export class Mood extends ValueObject<MoodFields> {
  static readonly Anxious = new Mood({ kind: 'Anxious', text: 'ANXIOUS' });
  static readonly Calm = new Mood({ kind: 'Calm', text: 'CALM' });
  static readonly Excited = new Mood({ kind: 'Excited', text: 'EXCITED' });
  /** The care API's own spelling. */
  static readonly Frustrated = new Mood({ kind: 'Frustrated', text: 'FRUSTATED' });
  static readonly Happy = new Mood({ kind: 'Happy', text: 'HAPPY' });
  static readonly Irritated = new Mood({ kind: 'Irritated', text: 'IRRITATED' });
  static readonly Sad = new Mood({ kind: 'Sad', text: 'SAD' });
  static readonly Stressed = new Mood({ kind: 'Stressed', text: 'STRESSED' });
  static readonly Tired = new Mood({ kind: 'Tired', text: 'TIRED' });

  /** Every mood the app knows, in the order of the diary's tables. */
  static get known(): readonly Mood[] {
    return fixed.map(([kind]) => Mood[kind]);
  }

  /** A wire value, in any letter case. */
  static from(text: string): Mood {
    const upper = text.toUpperCase();
    if (frustratedValues.has(upper)) return new Mood({ kind: 'Frustrated', text });
    const member = fixed.find(([, value]) => value === upper);
    return member ? Mood[member[0]] : new Mood({ kind: 'Unknown', text });
  }

  /** The text of an answer of the native mood questionnaire, compared exactly. */
  static fromLabel(text: string): Mood {
    const member = fixed.find(([, , label]) => label === text);
    return member ? Mood[member[0]] : new Mood({ kind: 'Unknown', text });
  }

  /** What the care API stores and is sent; an unknown mood's own text, as it came. */
  get value(): string {
    return this.kind === 'Frustrated' ? this.text.toUpperCase() : this.text;
  }

  /** What the diary shows; an unknown mood shows its own text, which is all it holds. */
  get label(): string {
    return fixed.find(([kind]) => kind === this.kind)?.[2] ?? this.text;
  }

  /** The emoji's path; both spellings of the frustrated mood share one image. */
  get asset(): string {
    if (this.kind === 'Frustrated') return 'assets/emojis/mood_frustrated.png';
    return `assets/emojis/mood_${this.value.toLowerCase()}.png`;
  }

  override equals(other: unknown): boolean {
    return other instanceof Mood && other.value === this.value && other.asset === this.asset;
  }

  override toString(): string {
    return this.value.toUpperCase();
  }
}
