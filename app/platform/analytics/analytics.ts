/** One value of an event parameter. */
export type AnalyticsValue = string | number | boolean;

/** An event's parameters by key; the order of the keys is kept. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/**
 * The analytics service. A call that the service refuses (a name it does not
 * accept, a request that fails) rejects; callers report and move on.
 */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The id the events that follow are attributed to; null forgets it. */
  setUserId(userId: string | null): Promise<void>;
  /** One property of the user; null removes it. */
  setUserProperty(name: string, value: string | null): Promise<void>;
}
