/** A form whose answers the care API keeps track of; the responded-form check names it by its text. */
export interface NerovaCareForm {
  toString(): string;
}

/** The care programme's own form, offered after sign-in until it is answered. */
export const ProgramForm: NerovaCareForm = Object.freeze({ toString: () => 'PROGRAM' });
