/* Device bundles only: platform_in_app_review.native.ts loads this file at its first use. */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { InAppReview } from './in_app_review';

/** The store's own review prompt (Google Play in-app review, StoreKit on iOS). */
export class DeviceStoreReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return requestReview();
  }
}
