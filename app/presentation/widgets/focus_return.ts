import type { UseFocusReturn } from './focus_return_types';

const nothing = () => undefined;

/** On devices the system gives the focus back to what opened a modal. */
export const useFocusReturn = ((_visible: boolean) => nothing) satisfies UseFocusReturn;
