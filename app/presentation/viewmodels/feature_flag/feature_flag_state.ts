import { Copyings } from '@/app/data/entities/remote_configuration/copyings';
import { Experiments } from '@/app/data/entities/remote_configuration/experiments';
import { Features } from '@/app/data/entities/remote_configuration/features';
import { Strings } from '@/app/data/entities/remote_configuration/strings';
import { ValueObject } from '@/app/utils/value_object';

interface FeatureFlagStateFields {
  /** True while a `configure` run is in progress. */
  isSettingUp: boolean;
  features: Features;
  strings: Strings;
  experiments: Experiments;
  copyings: Copyings;
}

/** The switches, texts and experiments every screen reads; nothing else fetches them. */
export class FeatureFlagState extends ValueObject<FeatureFlagStateFields> {
  /** Before any fetch: every switch off, the texts at their defaults. */
  static readonly initial = new FeatureFlagState({
    isSettingUp: false,
    features: Features.initial,
    strings: Strings.initial,
    experiments: Experiments.initial,
    copyings: Copyings.initial,
  });

  /** The diary's friendlier tab bar: the variant text is exactly "friendly", in any case. */
  get isMoodAndSleepFriendlyTabEnabled(): boolean {
    return this.strings.appMoodAndSleepTabVariant?.toUpperCase() === 'FRIENDLY';
  }
}
