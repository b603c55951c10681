import type { Analytics, AnalyticsParameters, EcommerceEvent } from '@/app/platform/analytics/analytics';

/** The user properties the app sets, in the order they are set. */
export const userPropertyNames = [
  'user_email',
  'user_contract_id',
  'user_company_name',
  'user_business_type',
] as const;

/** User properties by name, in the order they are set; null sends nothing for that property. */
export type UserProperties = Readonly<Record<(typeof userPropertyNames)[number], string | null>>;

export interface AnalyticsRepository {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logEcommerceEvent(event: EcommerceEvent): Promise<void>;
  /** Sets the user id, then each property in the map's order, one after another. */
  setUserProperties(userId: string, properties: UserProperties): Promise<void>;
  /** Forgets the user id and every user property, so that later events name nobody. */
  clearUser(): Promise<void>;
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
    for (const name of userPropertyNames) await this.analytics.setUserProperty(name, properties[name]);
  }

  async clearUser(): Promise<void> {
    await this.analytics.setUserId(null);
    for (const name of userPropertyNames) await this.analytics.setUserProperty(name, null);
  }
}
