/**
 * Where the focus goes when a modal (dialog, sheet, menu) leaves the page: given whether
 * the modal is shown, it gives the callback to run once the modal has gone.
 */
export type UseFocusReturn = (visible: boolean) => () => void;
