/** The pause after the last edit before the search starts. */
export const searchDebounceMs = 350;

/**
 * Starts a search once typing pauses: every edit of a non-empty text restarts the
 * wait, and emptying the field (by erasing or by the clear button) cancels it and
 * clears the results at once, so a search typed before the field was emptied never
 * runs.
 */
export class SearchDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onSearch: (text: string) => void,
    private readonly onClear: () => void,
    private readonly delayMs = searchDebounceMs,
  ) {}

  onChanged(text: string): void {
    this.cancel();
    if (text === '') {
      this.onClear();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onSearch(text);
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
