import type { Professional } from '@/app/data/entities/professional';
import type { ProfessionalRepository } from '@/app/data/repositories/professional_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { PsychologistState } from './psychologist_state';

const sevenDaysMs = 604_800_000;

/** The profile screen's view model: one professional, their reviews and the week's slots. */
export interface PsychologistViewModel extends ViewModel<PsychologistState> {
  onGetPsychologist(psychologist: Professional | undefined, slug: string): Promise<void>;
  onGetEvaluations(slug: string): Promise<void>;
  onGetProfessionalSchedule(slug: string): Promise<void>;
  onToggleIsSeeingDetailedCV(): void;
  onToggleIsSeeingDetailedSkills(): void;
}

export const PsychologistViewModel = viewModelToken<PsychologistViewModel>('PsychologistViewModel');

/**
 * Each load builds its new state from the state current when its answer arrives, so
 * the profile, the reviews and the slots combine in whatever order they come back.
 */
export class PsychologistViewModelImpl extends ViewModel<PsychologistState> implements PsychologistViewModel {
  constructor(
    private readonly repository: ProfessionalRepository,
    crashReporter: CrashReporter,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(PsychologistState.initial(now()), crashReporter);
  }

  async onGetPsychologist(psychologist: Professional | undefined, slug: string): Promise<void> {
    // What the previous screen handed over shows at once.
    this.setState((state) => state.copyWith({ isGettingPsychologist: true, psychologist }));
    try {
      const loaded = await this.repository.getProfessionalBySlug(slug);
      this.setState((state) => state.copyWith({ isGettingPsychologist: false, psychologist: loaded }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isGettingPsychologist: false }));
    }
  }

  async onGetEvaluations(slug: string): Promise<void> {
    this.setState((state) => state.copyWith({ isGettingEvaluations: true, hasFailedToGetEvaluations: false }));
    try {
      const evaluations = await this.repository.getProfessionalEvaluations(slug);
      this.setState((state) => state.copyWith({ isGettingEvaluations: false, evaluations }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isGettingEvaluations: false, hasFailedToGetEvaluations: true }));
    }
  }

  async onGetProfessionalSchedule(slug: string): Promise<void> {
    const now = this.now();
    this.setState((state) => state.copyWith({ isGettingSchedule: true }));
    try {
      const schedule = await this.repository.getProfessionalSchedule(
        now,
        slug,
        new Date(now.getTime() + sevenDaysMs),
      );
      this.setState((state) =>
        state.copyWith({ isGettingSchedule: false, schedules: schedule?.availableTimes ?? new Map() }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isGettingSchedule: false }));
    }
  }

  onToggleIsSeeingDetailedCV(): void {
    this.setState((state) => state.copyWith({ isSeeingDetailedCV: !state.isSeeingDetailedCV }));
  }

  onToggleIsSeeingDetailedSkills(): void {
    this.setState((state) => state.copyWith({ isSeeingDetailedSkills: !state.isSeeingDetailedSkills }));
  }
}
