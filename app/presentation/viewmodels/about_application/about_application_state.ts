import { ApplicationVersion } from '@/app/data/entities/application_version';
import { ValueObject } from '@/app/utils/value_object';

interface AboutApplicationStateFields {
  isGettingApplicationVersion: boolean;
  hasFailedToGetApplicationVersion: boolean;
  version: ApplicationVersion;
  /** Whether this build may show its push token at all: never in production. */
  canShowPushToken: boolean;
  /** The device's push token, once asked for and known. Secret: shown and copied only, never logged. */
  pushToken?: string;
}

const shownPushTokenLength = 30;

/** The version of the app that runs and, outside production, the device's push token. */
export class AboutApplicationState extends ValueObject<AboutApplicationStateFields> {
  static initial({ canShowPushToken }: { canShowPushToken: boolean }): AboutApplicationState {
    return new AboutApplicationState({
      isGettingApplicationVersion: false,
      hasFailedToGetApplicationVersion: false,
      version: ApplicationVersion.initial,
      canShowPushToken,
    });
  }

  /** The token's first 30 characters followed by "...", or the whole token when it is no longer. */
  get abbreviatedPushToken(): string | undefined {
    const token = this.pushToken;
    if (token === undefined) return undefined;
    return token.length > shownPushTokenLength ? `${token.slice(0, shownPushTokenLength)}...` : token;
  }
}
