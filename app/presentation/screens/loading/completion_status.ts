/** How the work of a loading page ended. */
export enum CompletionStatus {
  success = 'success',
  failure = 'failure',
}
