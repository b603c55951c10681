import type { AxiosInstance } from 'axios';

import { type Analytics, type AnalyticsParameters, type EcommerceEvent, ecommerceParameters } from './analytics';

/**
 * Analytics recorded by the local sandbox (under the hosted-services address):
 * each event is posted with the user id set before it, as the hosted service
 * attributes it; the user id and properties are posted when they change. The
 * sandbox refuses what the hosted service would (a malformed name) and any
 * parameter named like a secret.
 */
export class SandboxAnalytics implements Analytics {
  private userId: string | null = null;

  constructor(private readonly client: AxiosInstance) {}

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    await this.client.post('/analytics/events', { name, parameters, userId: this.userId });
  }

  async logEcommerceEvent(event: EcommerceEvent): Promise<void> {
    await this.client.post('/analytics/events', {
      name: event.name,
      parameters: ecommerceParameters(event),
      userId: this.userId,
    });
  }

  async setUserId(userId: string | null): Promise<void> {
    // Forgetting holds even when the service cannot be told: no later event names the patient.
    if (userId === null) this.userId = null;
    await this.client.post('/analytics/user', { userId });
    this.userId = userId;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.client.post('/analytics/user', { properties: { [name]: value } });
  }
}
