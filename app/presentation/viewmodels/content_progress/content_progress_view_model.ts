import type { ContentProgress } from '@/app/data/entities/content_progress';
import type { ContentProgressRepository } from '@/app/data/repositories/content_progress_repository';
import type {
  GetProgressPercentageForTrackModule,
  ModuleWithContents,
  TrackWithModules,
} from '@/app/domain/usecase/get_progress_percentage_for_track_module';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { ContentProgressState, type ContentProgressStateFields } from './content_progress_state';

export interface ContentProgressViewModel extends ViewModel<ContentProgressState> {
  /** Loads the patient's records only (the home shell's load after sign-in); the shares stay. */
  getTrackProgress(trackId: string | undefined): Promise<void>;
  /** Loads the records and the shares of the module, or of every module of the track. */
  getProgressFor(options: { module?: ModuleWithContents; track?: TrackWithModules }): Promise<void>;
  /**
   * Sends one record; a failure is reported, and nothing changes or is told. A load
   * started meanwhile waits for it, so that it reads what was just sent.
   */
  submit(progress: ContentProgress): Promise<void>;
}

/** How long a load waits for the records still being sent. */
export const submissionPatienceMs = 5000;

export const ContentProgressViewModel = viewModelToken<ContentProgressViewModel>('ContentProgressViewModel');

/**
 * The signed-in patient's progress on the knowledge tracks. Loads never fail: a failure
 * keeps the records and shares held before and sets the failure flag. Overlapping loads
 * are neither queued nor cancelled; the last to finish decides what the state holds. A
 * load waits for the records still being sent: a video's is sent as its page closes,
 * just before the module's page below asks for the marks again.
 */
export class ContentProgressViewModelImpl
  extends ViewModel<ContentProgressState>
  implements ContentProgressViewModel
{
  /** Records still being sent; each settles without failing. */
  private readonly sending = new Set<Promise<void>>();

  constructor(
    crashReporter: CrashReporter,
    private readonly repository: ContentProgressRepository,
    private readonly getProgressPercentageForTrackModule: GetProgressPercentageForTrackModule,
  ) {
    super(ContentProgressState.initial, crashReporter);
  }

  getTrackProgress(trackId: string | undefined): Promise<void> {
    return this.load(async () => ({ progress: await this.repository.get(trackId) }));
  }

  getProgressFor(options: { module?: ModuleWithContents; track?: TrackWithModules }): Promise<void> {
    return this.load(async (state) => {
      const { progress, percentagePerModule } =
        await this.getProgressPercentageForTrackModule.execute(options);
      // The shares computed now replace their modules' own; other modules keep theirs.
      return {
        progress,
        percentagePerModule: new Map([...state().percentagePerModule, ...percentagePerModule]),
      };
    });
  }

  submit(progress: ContentProgress): Promise<void> {
    const sending = this.send(progress);
    this.sending.add(sending);
    void sending.finally(() => this.sending.delete(sending));
    return sending;
  }

  private async send(progress: ContentProgress): Promise<void> {
    try {
      await this.repository.submit(progress);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  /** Once the records being sent have arrived, or a while has passed (a request that hangs holds no load up). */
  private async sent(): Promise<void> {
    if (this.sending.size === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const patience = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, submissionPatienceMs);
    });
    await Promise.race([Promise.all([...this.sending]), patience]);
    clearTimeout(timer);
  }

  private async load(
    fetch: (state: () => ContentProgressState) => Promise<Partial<ContentProgressStateFields>>,
  ): Promise<void> {
    this.setState((state) =>
      state.copyWith({
        isGettingProgressPercentageForModules: true,
        hasFailedToGetProgressPercentageForModules: false,
      }),
    );
    await this.sent();
    let outcome: Partial<ContentProgressStateFields>;
    try {
      outcome = { ...(await fetch(() => this.uiState)), isGettingProgressPercentageForModules: false };
    } catch (error) {
      await this.reportNonFatal(error);
      outcome = {
        isGettingProgressPercentageForModules: false,
        hasFailedToGetProgressPercentageForModules: true,
      };
    }
    this.setState((state) => state.copyWith(outcome));
  }
}
