import { LeaveWithMessage } from './leave_with_message';

export const incompleteAddressMessage = 'Não foi possível abrir esta página: o endereço está incompleto.';
export const unavailablePageMessage = 'Esta página não está disponível no momento.';

/**
 * Leaves a page opened without the arguments its screen needs (an address typed,
 * pasted or cut short, or one of a page that takes an object): back, or home when
 * there is nothing to go back to, and says why.
 */
export function MissingArguments() {
  return <LeaveWithMessage message={incompleteAddressMessage} />;
}

/**
 * Leaves an address that names no screen of this build (a route drawn by its parent,
 * such as a step of a shell, opened on its own) the same way, rather than showing an
 * empty page.
 */
export function UnavailablePage() {
  return <LeaveWithMessage message={unavailablePageMessage} />;
}
