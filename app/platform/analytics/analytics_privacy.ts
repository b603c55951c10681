import { logger } from '@/app/utils/logger';

import type { Analytics, AnalyticsParameters, EcommerceEvent } from './analytics';

/*
 * What must never reach the analytics service: secrets (passwords, tokens, card
 * data) and text the patient typed in. Callers build their parameters from
 * maps that may grow new keys (the matching form's state holds the patient's
 * own description of what they are going through), so the rule is applied by
 * key name here, once, for every adapter.
 */

// Words that name a secret, as a word of the key in snake or camel case.
const secretWord =
  /(^|_)(password|passwd|senha|token|secret|cvv|cvc|card_?number|card_?holder|security_?code|authorization)(_|$)/;

// Keys whose values are texts the patient wrote.
const freeTextKeys = new Set([
  'symptom_description',
  'description',
  'free_text',
  'message',
  'comment',
  'text',
  'answer',
  'search_term',
  'query',
]);

function snakeCase(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

/** Whether a parameter or user-property name may carry a secret or the patient's own words. */
export function isPrivateParameterName(name: string): boolean {
  const snake = snakeCase(name);
  return secretWord.test(snake) || freeTextKeys.has(snake);
}

/** The parameters without the private ones, and the names of those left out. */
export function withoutPrivateParameters(parameters: AnalyticsParameters): {
  readonly kept: AnalyticsParameters;
  readonly dropped: readonly string[];
} {
  const kept: Record<string, AnalyticsParameters[string]> = {};
  const dropped: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    if (isPrivateParameterName(name)) dropped.push(name);
    else kept[name] = value;
  }
  return { kept, dropped };
}

/**
 * Puts the rule in front of an adapter: private parameters are left out of
 * the event (the rest is logged), a private user property is not set. Only
 * the names left out are logged, never their values.
 */
export class PrivacyGuardedAnalytics implements Analytics {
  constructor(private readonly analytics: Analytics) {}

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    const { kept, dropped } = withoutPrivateParameters(parameters);
    if (dropped.length > 0) logger.warn(`analytics event "${name}" sent without`, dropped.join(', '));
    return this.analytics.logEvent(name, kept);
  }

  logEcommerceEvent(event: EcommerceEvent): Promise<void> {
    const { kept, dropped } = withoutPrivateParameters(event.parameters);
    if (dropped.length > 0) logger.warn(`analytics event "${event.name}" sent without`, dropped.join(', '));
    return this.analytics.logEcommerceEvent({ ...event, parameters: kept });
  }

  setUserId(userId: string | null): Promise<void> {
    return this.analytics.setUserId(userId);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (isPrivateParameterName(name)) {
      logger.warn('analytics user property not set', name);
      return;
    }
    return this.analytics.setUserProperty(name, value);
  }
}
