/**
 * The four gender options of the account forms. The family is closed: each option
 * exists once, so options compare by identity and there is no copy operation.
 */
export class Gender {
  static readonly Male = new Gender('M', 'Masculino');
  static readonly Female = new Gender('F', 'Feminino');
  static readonly NonBinary = new Gender('NB', 'Não binário');
  static readonly NotSpecified = new Gender('NI', 'Prefiro não especificar');

  /** In the order the menus list them. */
  static readonly values: readonly Gender[] = Object.freeze([
    Gender.Male,
    Gender.Female,
    Gender.NonBinary,
    Gender.NotSpecified,
  ]);

  private constructor(
    /** What the server stores. */
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** The option the server's value stands for, or nothing for a value it does not know. */
  static fromValue(value: string | undefined): Gender | undefined {
    return Gender.values.find((gender) => gender.value === value);
  }

  toString(): string {
    return this.value;
  }
}
