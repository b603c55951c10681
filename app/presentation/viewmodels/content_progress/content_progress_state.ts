import type { ContentProgress } from '@/app/data/entities/content_progress';
import { ValueObject } from '@/app/utils/value_object';

export interface ContentProgressStateFields {
  readonly isGettingProgressPercentageForModules: boolean;
  readonly hasFailedToGetProgressPercentageForModules: boolean;
  /** Every record of the patient, in the care API's order. */
  readonly progress: readonly ContentProgress[];
  /** Per module id, the share of its contents completed, 1 meaning all of them. */
  readonly percentagePerModule: ReadonlyMap<string, number>;
}

const wholePercent = new Intl.NumberFormat('pt-BR', { style: 'percent', maximumFractionDigits: 0 });

/** The patient's progress on the knowledge tracks, for the home, track, module and content screens. */
export class ContentProgressState extends ValueObject<ContentProgressStateFields> {
  static readonly initial = new ContentProgressState({
    isGettingProgressPercentageForModules: false,
    hasFailedToGetProgressPercentageForModules: false,
    progress: [],
    percentagePerModule: new Map(),
  });

  /** A copy; `progress` or `percentagePerModule` given as nothing keep their value. */
  override copyWith(changes: Partial<ContentProgressStateFields>): this {
    const { progress, percentagePerModule, ...flags } = changes;
    return super.copyWith({
      ...flags,
      ...(progress == null ? {} : { progress }),
      ...(percentagePerModule == null ? {} : { percentagePerModule }),
    });
  }

  /** How many records are completed, of every track (contents that have left a track too). */
  get completed(): number {
    return this.progress.filter((record) => record.completed).length;
  }

  hasCompleted(content: { readonly id: string }): boolean {
    return this.progress.some((record) => record.content_id === content.id && record.completed);
  }

  /** The module's share, 0 when it has none. */
  progressFor(module: { readonly id: string }): number {
    return this.percentagePerModule.get(module.id) ?? 0;
  }

  isModuleCompleted(module: { readonly id: string }): boolean {
    return this.progressFor(module) === 1;
  }

  /** "50% completo". */
  textFor(module: { readonly id: string }): string {
    return `${wholePercent.format(this.progressFor(module))} completo`;
  }
}
