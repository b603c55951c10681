import { ValueObject } from '@/app/utils/value_object';

interface AnalyticsStateFields {
  /** The last answer of the tracking-authorisation request ("authorized", "denied", ...). */
  iOSAppTrackingTransparencyStatus: string;
}

export class AnalyticsState extends ValueObject<AnalyticsStateFields> {
  static readonly initial = new AnalyticsState({ iOSAppTrackingTransparencyStatus: 'notDetermined' });

  /** A status left out, or given as nothing, keeps the current one. */
  override copyWith(changes: { iOSAppTrackingTransparencyStatus?: string | null }): this {
    const status = changes.iOSAppTrackingTransparencyStatus;
    return super.copyWith(
      status === undefined || status === null ? {} : { iOSAppTrackingTransparencyStatus: status },
    );
  }
}
