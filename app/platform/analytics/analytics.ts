/** One value of an event parameter. */
export type AnalyticsValue = string | number | boolean;

/** An event's parameters by key; the order of the keys is kept. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** One product of an e-commerce event: here, one consultation of a purchase. */
export interface EcommerceItem {
  readonly item_id: string;
  readonly price?: number;
  readonly currency: string;
}

/**
 * The service's typed e-commerce events: the start of a checkout and a purchase, with
 * their value, currency and items, and the event's other parameters beside them.
 */
export interface EcommerceEvent {
  readonly name: 'begin_checkout' | 'purchase';
  readonly value?: number;
  readonly currency: string;
  readonly items: readonly EcommerceItem[];
  readonly transactionId?: string;
  readonly parameters: AnalyticsParameters;
}

/** The parameters of an e-commerce event as the service's generic call takes them. */
export function ecommerceParameters(event: EcommerceEvent): Record<string, unknown> {
  return {
    ...event.parameters,
    currency: event.currency,
    ...(event.value === undefined ? {} : { value: event.value }),
    ...(event.transactionId === undefined ? {} : { transaction_id: event.transactionId }),
    items: event.items.map((item) => ({ ...item })),
  };
}

/**
 * The analytics service. A call that the service refuses (a name it does not
 * accept, a request that fails) rejects; callers report and move on.
 */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logEcommerceEvent(event: EcommerceEvent): Promise<void>;
  /** The id the events that follow are attributed to; null forgets it. */
  setUserId(userId: string | null): Promise<void>;
  /** One property of the user; null removes it. */
  setUserProperty(name: string, value: string | null): Promise<void>;
}
