/*
 * Records analytics calls in memory instead of sending them. The four interface methods build a
 * tagged entry and hand it to one private recorder, which either throws a queued failure or
 * appends the entry to the shared list that tests read.
 */
import type { Analytics, AnalyticsParameters, EcommerceEvent } from './analytics';

export type AnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: 'ecommerce'; readonly event: EcommerceEvent }
  | { readonly kind: 'userId'; readonly userId: string | null }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | null };

/** Test double: keeps every call in order; `failNext` makes the next call reject. */
export class InMemoryAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  /**
   * Failures form a queue: calling failNext twice makes the next two calls reject, in that order.
   */
  private readonly failures: unknown[] = [];

  failNext(error: unknown = new Error('analytics unreachable')): void {
    this.failures.push(error);
  }

  /** The events logged, as name and parameters. */
  get events(): { name: string; parameters: AnalyticsParameters }[] {
    // E-commerce events have their own kind and are left out here; look for them in calls.
    return this.calls.flatMap((call) =>
      call.kind === 'event' ? [{ name: call.name, parameters: call.parameters }] : [],
    );
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.record({ kind: 'event', name, parameters: { ...parameters } });
  }

  async logEcommerceEvent(event: EcommerceEvent): Promise<void> {
    this.record({ kind: 'ecommerce', event });
  }

  async setUserId(userId: string | null): Promise<void> {
    this.record({ kind: 'userId', userId });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record({ kind: 'userProperty', name, value });
  }

  private record(call: AnalyticsCall): void {
    // Throwing comes before the push, so a failed call leaves no entry. The callers are async,
    // which turns the throw into a rejection.
    if (this.failures.length > 0) throw this.failures.shift();
    this.calls.push(call);
  }
}
