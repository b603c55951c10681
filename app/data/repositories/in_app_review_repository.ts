/*
 * Passes the availability check and the review request straight to the local data source; `review`
 * does not consult `isAvailable`, so that order is the caller's to keep.
 */
import type { InAppReviewLocalDataSource } from '@/app/data/source/local/in_app_review_local_data_source';

export interface InAppReviewRepository {
  isAvailable(): Promise<boolean>;
  review(): Promise<void>;
}

export class InAppReviewRepositoryImpl implements InAppReviewRepository {
  constructor(private readonly localDataSource: InAppReviewLocalDataSource) {}

  isAvailable(): Promise<boolean> {
    return this.localDataSource.isAvailable();
  }

  review(): Promise<void> {
    return this.localDataSource.review();
  }
}
