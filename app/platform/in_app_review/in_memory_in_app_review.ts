import type { InAppReview } from './in_app_review';

/** Test double of the review prompt: the test sets the availability and counts the prompts; a failure can be queued. */
export class InMemoryInAppReview implements InAppReview {
  reviewRequests = 0;
  private readonly pendingFailures: unknown[] = [];

  constructor(public available = true) {}

  failNextCall(error: unknown = new Error('review service unavailable')): void {
    this.pendingFailures.push(error);
  }

  async isAvailable(): Promise<boolean> {
    this.throwPendingFailure();
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.throwPendingFailure();
    this.reviewRequests += 1;
  }

  private throwPendingFailure(): void {
    if (this.pendingFailures.length > 0) throw this.pendingFailures.shift();
  }
}
