/** The platform's store-review prompt. */
export interface InAppReview {
  /** Whether the platform can show its review prompt in this build and on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform for its prompt. The platform alone decides whether it
   * shows (it limits how often), and it never tells the app.
   */
  requestReview(): Promise<void>;
}
