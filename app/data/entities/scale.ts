import { ValueObject } from '@/app/utils/value_object';

export type ScaleKind =
  | 'Program'
  | 'Anxiety'
  | 'Stress'
  | 'Burnout'
  | 'Depression'
  | 'PsychologySafety'
  | 'LifeSatisfaction'
  | 'Exhaustion'
  | 'Depersonalization'
  | 'ProfessionalAchievement'
  | 'Autonomy'
  | 'Belonging'
  | 'Support'
  | 'Equity'
  | 'MentalHealth'
  | 'Unknown';

interface ScaleFields {
  readonly kind: ScaleKind;
  /**
   * The code the scale is sent as: the member's own, or for `Anxiety` the code it was
   * read from ("ANXIETY" in the case it came in, or "ANSIETY"), and for `Unknown` the
   * code exactly as received.
   */
  readonly code: string;
}

/**
 * Each member's codes and label, in the order reading tries them. "ANSIETY" is a code
 * the care API has used; the burnout label is written "Equílibro" as the screens show it.
 */
const members: readonly (readonly [Exclude<ScaleKind, 'Unknown'>, readonly string[], string])[] = [
  ['Program', ['PROGRAM'], 'Programa'],
  ['Anxiety', ['ANXIETY', 'ANSIETY'], 'Ansiedade'],
  ['Stress', ['STRESS'], 'Estresse'],
  ['Burnout', ['BURNOUT'], 'Equílibro Vida-Trabalho'],
  ['Depression', ['DEPRESSION'], 'Depressão'],
  ['PsychologySafety', ['PSYCHOLOGY_SAFETY'], 'Segurança psicológica'],
  ['LifeSatisfaction', ['LIFE_SATISFACTION'], 'Satisfação pessoal'],
  ['Exhaustion', ['EXHAUSTION'], 'Exaustão'],
  ['Depersonalization', ['DEPERSONALIZATION'], 'Despersonalização'],
  ['ProfessionalAchievement', ['PROFESSIONAL_ACHIEVEMENT'], 'Realização profissional'],
  ['Autonomy', ['AUTONOMY'], 'Autonomia'],
  ['Belonging', ['BELONGING'], 'Pertencimento'],
  ['Support', ['SUPPORT'], 'Suporte'],
  ['Equity', ['EQUITY'], 'Equidade'],
  ['MentalHealth', ['MENTAL_HEALTH'], 'Saúde mental'],
];

/**
 * What a scale test measures. Two scales are equal when their labels are: an anxiety
 * scale read from either code is one scale, and two unknown scales are one when their
 * codes are.
 */
export class Scale extends ValueObject<ScaleFields> {
  /** The programme form offered among the scale tests; its answers go to the programme. */
  static readonly Program = new Scale({ kind: 'Program', code: 'PROGRAM' });

  /** A code, in any letter case. */
  static from(code: string): Scale {
    const upper = code.toUpperCase();
    const member = members.find(([, codes]) => codes.includes(upper));
    if (member === undefined) return new Scale({ kind: 'Unknown', code });
    const [kind, codes] = member;
    if (kind === 'Anxiety') return new Scale({ kind, code: upper === 'ANSIETY' ? 'ANSIETY' : code });
    return new Scale({ kind, code: codes[0]! });
  }

  /** What the screens show; an unknown scale shows its code as received. */
  get label(): string {
    return members.find(([kind]) => kind === this.kind)?.[2] ?? this.code;
  }

  override equals(other: unknown): boolean {
    return other instanceof Scale && other.label === this.label;
  }

  /** The code it is sent as (see `code`), upper-cased but for an unknown scale. */
  override toString(): string {
    return this.kind === 'Unknown' ? this.code : this.code.toUpperCase();
  }
}
