import type { Analytics, AnalyticsParameters, EcommerceEvent } from '@/app/platform/analytics/analytics';

/** User properties by name, in the order they are set; null sends nothing for that property. */
export type UserProperties = Readonly<Record<string, string | null>>;

export interface AnalyticsRepository {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logEcommerceEvent(event: EcommerceEvent): Promise<void>;
  /** Sets the user id, then each property in the map's order, one after another. */
  setUserProperties(userId: string, properties: UserProperties): Promise<void>;
}

export class AnalyticsRepositoryImpl implements AnalyticsRepository {
  constructor(private readonly analytics: Analytics) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  logEcommerceEvent(event: EcommerceEvent): Promise<void> {
    return this.analytics.logEcommerceEvent(event);
  }

  async setUserProperties(userId: string, properties: UserProperties): Promise<void> {
    await this.analytics.setUserId(userId);
    for (const [name, value] of Object.entries(properties)) {
      await this.analytics.setUserProperty(name, value);
    }
  }
}
