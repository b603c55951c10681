/*
 * Reads experiment switches from a remote configuration map and writes them back, with one table
 * of field names and remote keys driving both directions.
 */
import { ValueObject } from '@/app/utils/value_object';

import { keysOf, readFields, type RecordFields,writeFields } from './remote_config_record';

const experimentKeys = {
  appIsCompactTextThemingExperimentEnabled: 'app_is_compact_text_theming_experiment_enabled',
} as const;

type ExperimentsFields = RecordFields<typeof experimentKeys, boolean>;

/** The experiment switches of the remote configuration, off unless the configuration says on. */
export class Experiments extends ValueObject<ExperimentsFields> {
  static readonly keys = keysOf(experimentKeys);

  /**
   * Only a real boolean counts: the text 'true' or the number 1 reads as false, just like a
   * missing key.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): Experiments {
    return new Experiments(
      readFields(experimentKeys, map, (value) => (typeof value === 'boolean' ? value : false)),
    );
  }

  static readonly initial = Experiments.fromMap({});

  toMap(): Record<string, boolean> {
    return writeFields(experimentKeys, this);
  }
}
