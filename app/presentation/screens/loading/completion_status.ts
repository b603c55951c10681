/** How the work of a loading page ended. */
export enum CompletionStatus {
  success = 'success',
  failure = 'failure',
}

/** The status as it reads in logs: "CompletionStatus.success". */
export function completionStatusText(status: CompletionStatus): string {
  return `CompletionStatus.${status}`;
}
