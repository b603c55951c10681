import { NerovaCareEvaluation } from '@/app/data/entities/nerova_care_evaluation';
import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import { isJsonObject } from '@/app/utils/json_reader';

/**
 * The groups the care API sends as one element holding a list, in the order they are
 * looked for, with the category their results get (written so, unlike the burnout
 * scale's own label).
 */
const groups: readonly (readonly [key: string, category: string])[] = [
  ['burnout', 'Equilíbrio Vida-Trabalho'],
  ['psychology_safety', 'Segurança psicológica'],
];

export interface GetEvaluationsGroupedByCategoryUseCase {
  /** The account's evaluations, groups unfolded in place; an element that cannot be read fails it all. */
  execute(accountId: string): Promise<NerovaCareEvaluation[]>;
}

export class GetEvaluationsGroupedByCategoryUseCaseImpl implements GetEvaluationsGroupedByCategoryUseCase {
  constructor(private readonly repository: NerovaCareRepository) {}

  async execute(accountId: string): Promise<NerovaCareEvaluation[]> {
    const raw = await this.repository.getEvaluations(accountId);
    return raw.flatMap((element) => {
      const group = groupOf(element);
      if (group === undefined) return [NerovaCareEvaluation.fromJson(element)];
      const { items, category } = group;
      // A grouped result takes the group's category, whatever it carried.
      return items.map((item) =>
        NerovaCareEvaluation.fromJson(isJsonObject(item) ? { ...item, category } : item),
      );
    });
  }
}

/** The results and category of an element that is a group; an element carrying both groups is the first. */
function groupOf(element: unknown): { items: unknown[]; category: string } | undefined {
  if (!isJsonObject(element)) return undefined;
  const found = groups.find(([key]) => element[key] !== undefined && element[key] !== null);
  if (found === undefined) return undefined;
  const [key, category] = found;
  const items = element[key];
  if (!Array.isArray(items)) throw new TypeError(`NerovaCareEvaluation: expected array at '${key}'`);
  return { items, category };
}
