import { ValueObject } from '@/app/utils/value_object';

export type NerovaCareEvaluationLevelKind =
  'ExtremelySevere' | 'Severe' | 'Moderate' | 'Soft' | 'Normal' | 'Low' | 'Medium' | 'High' | 'Unknown';

interface NerovaCareEvaluationLevelFields {
  readonly kind: NerovaCareEvaluationLevelKind;
  /** The member's code; for `Unknown`, the code exactly as received. */
  readonly code: string;
}

/**
 * The first five codes grade a symptom (higher is worse); "LOW", "MEDIUM" and "HIGH"
 * grade a resource (lower is worse).
 */
const members: readonly (readonly [Exclude<NerovaCareEvaluationLevelKind, 'Unknown'>, string, string])[] = [
  ['ExtremelySevere', 'EXTREMELY_SEVERE', 'extremamente severo'],
  ['Severe', 'SEVERE', 'severo'],
  ['Moderate', 'MODERATE', 'moderado'],
  ['Soft', 'SOFT', 'leve'],
  ['Normal', 'NORMAL', 'normal'],
  ['Low', 'LOW', 'Baixo'],
  ['Medium', 'MEDIUM', 'Médio'],
  ['High', 'HIGH', 'Alto'],
];

/** How a scale test came out. Two levels are equal when their labels are. */
export class NerovaCareEvaluationLevel extends ValueObject<NerovaCareEvaluationLevelFields> {
  /** A code, in any letter case. */
  static from(code: string): NerovaCareEvaluationLevel {
    const member = members.find(([, known]) => known === code.toUpperCase());
    return member
      ? new NerovaCareEvaluationLevel({ kind: member[0], code: member[1] })
      : new NerovaCareEvaluationLevel({ kind: 'Unknown', code });
  }

  /** The screens show it upper-cased; an unknown level shows its code as received. */
  get label(): string {
    return members.find(([kind]) => kind === this.kind)?.[2] ?? this.code;
  }

  override equals(other: unknown): boolean {
    return other instanceof NerovaCareEvaluationLevel && other.label === this.label;
  }

  override toString(): string {
    return this.code;
  }
}
