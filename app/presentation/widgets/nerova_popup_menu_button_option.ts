/**
 * A value that the pop-up menus offer: `value` is what a choice gives the form, `label`
 * only what the patient reads. The menu finds the selected option by comparing values,
 * so two options of one menu never share a value.
 *
 * An option's text form is its value as text, unless its own type says otherwise.
 */
export interface NerovaPopupMenuButtonOption<T> {
  readonly value: T;
  readonly label: string;
}
