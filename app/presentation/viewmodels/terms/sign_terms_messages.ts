import { TermTypes } from '@/app/data/entities/term_type';
import type { Terms } from '@/app/data/entities/terms';

/** Shown when the acceptance did not reach the server: the terms are still unsigned and asked again. */
export const signTermsFailureMessage = 'Não foi possível registrar o seu aceite. Tente novamente.';

/**
 * The title of the prompt to accept `latest`: a document the patient never signed is
 * "not yet accepted", one signed in an older version "was updated".
 */
export function signTermsDialogTitle(latest: Terms, signed: Terms | undefined): string {
  const name = TermTypes.nameOf(TermTypes.of(latest));
  return signed === undefined
    ? `Você ainda não aceitou nosso(a) ${name}`
    : `Nosso(a) ${name} foi atualizado(a)`;
}
