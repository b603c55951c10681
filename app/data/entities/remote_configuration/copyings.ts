/*
 * Maps remote configuration values to the texts of a screen, with a built-in text behind each one.
 * A single table pairs field names with remote keys, and the field type, the key list, reading and
 * writing all derive from it.
 */
import { ValueObject } from '@/app/utils/value_object';

import { keysOf, readFields, type RecordFields,writeFields } from './remote_config_record';

/** Copy texts of the search-by-name screen. */
const copyingKeys = {
  appSearchByNameScreenSearchAppBarHint: 'app_search_by_name_screen_search_app_bar_hint',
  appSearchByNameScreenMatchCtaTitle: 'app_search_by_name_screen_match_cta_title',
  appSearchByNameScreenMatchCtaContent: 'app_search_by_name_screen_match_cta_content',
} as const;

type CopyingsFields = RecordFields<typeof copyingKeys, string>;

/**
 * Must stay above the class: the static initial value calls fromMap while the class is being
 * defined, and that reads these texts.
 */
const defaults: CopyingsFields = {
  appSearchByNameScreenSearchAppBarHint: 'Encontrar psicólogo',
  appSearchByNameScreenMatchCtaTitle: 'Não sabe por onde começar?',
  appSearchByNameScreenMatchCtaContent: 'Nós te auxiliamos a encontrar o psicólogo ideal.',
};

/** The user-facing copy of the remote configuration; the defaults hold until the first successful fetch. */
export class Copyings extends ValueObject<CopyingsFields> {
  static readonly keys = keysOf(copyingKeys);

  static fromMap(map: Readonly<Record<string, unknown>>): Copyings {
    return new Copyings(
      readFields(copyingKeys, map, (value, field) => (typeof value === 'string' ? value : defaults[field])),
    );
  }

  static readonly initial = Copyings.fromMap({});

  toMap(): Record<string, string> {
    return writeFields(copyingKeys, this);
  }
}
