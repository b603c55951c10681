import type { ContentProgress } from '@/app/data/entities/content_progress';
import type { ContentProgressRepository } from '@/app/data/repositories/content_progress_repository';

/** What the shares read of a track module: its id and its contents' ids (a `KnowledgeTrackModule` fits). */
export interface ModuleWithContents {
  readonly id: string;
  readonly contents: readonly { readonly id: string }[];
}

/** What the shares read of a track: its modules (a `KnowledgeTrack` fits). */
export interface TrackWithModules {
  readonly id: string;
  readonly modules: readonly ModuleWithContents[];
}

export interface ProgressPercentageForModules {
  /** Every record of the patient, in the care API's order. */
  readonly progress: ContentProgress[];
  /** Per module id, the share of its contents completed: 0 to 1. */
  readonly percentagePerModule: Map<string, number>;
}

export interface GetProgressPercentageForTrackModule {
  /**
   * The patient's records and the completion share of the modules they name. With a
   * module, only that module's share; with a track, the share of every module of the
   * track (0 for one without records). A module's share is its completed contents over
   * its own contents, so reading one module never changes what another shows.
   */
  execute(options?: {
    module?: ModuleWithContents;
    track?: TrackWithModules;
  }): Promise<ProgressPercentageForModules>;
}

export class GetProgressPercentageForTrackModuleImpl implements GetProgressPercentageForTrackModule {
  constructor(private readonly repository: ContentProgressRepository) {}

  async execute({
    module,
    track,
  }: { module?: ModuleWithContents; track?: TrackWithModules } = {}): Promise<ProgressPercentageForModules> {
    const progress = await this.repository.get(track?.id, { moduleId: module?.id });
    const known = module !== undefined ? [module] : (track?.modules ?? []);
    const modules = new Map<string, ModuleWithContents>();
    // The first module of an id is the one that counts, as the track lists them.
    for (const candidate of known) if (!modules.has(candidate.id)) modules.set(candidate.id, candidate);

    const completedPerModule = new Map<string, ContentProgress[]>();
    for (const record of progress) {
      const group = completedPerModule.get(record.module_id) ?? [];
      if (record.completed) group.push(record);
      completedPerModule.set(record.module_id, group);
    }
    for (const id of modules.keys()) if (!completedPerModule.has(id)) completedPerModule.set(id, []);

    const percentagePerModule = new Map<string, number>();
    for (const [moduleId, completed] of completedPerModule) {
      const known = modules.get(moduleId);
      if (known !== undefined) percentagePerModule.set(moduleId, shareOf(known, completed));
      // Another module's contents are unknown when one module is read: its share stays as it was.
      else if (module === undefined) percentagePerModule.set(moduleId, completed.length);
    }
    return { progress, percentagePerModule };
  }
}

/**
 * The module's contents that have a completed record, over its contents. A record of a
 * content that has left the module counts no more, so a share never passes 1; a module
 * without contents is 0, not a division by zero.
 */
function shareOf(module: ModuleWithContents, completed: readonly ContentProgress[]): number {
  if (module.contents.length === 0) return 0;
  const contents = new Set(module.contents.map((content) => content.id));
  const done = new Set(completed.map((record) => record.content_id).filter((id) => contents.has(id)));
  return done.size / contents.size;
}
