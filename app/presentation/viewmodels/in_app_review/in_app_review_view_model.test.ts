/*
 * Checks the order and the failure handling of the review view model, with the real repository and
 * data source over an in-memory platform. Failures are armed on that platform, so they travel up
 * through both layers before the view model catches and reports them.
 */
import { InAppReviewRepositoryImpl } from '@/app/data/repositories/in_app_review_repository';
import { InAppReviewLocalDataSourceImpl } from '@/app/data/source/local/in_app_review_local_data_source';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryInAppReview } from '@/app/platform/in_app_review/in_memory_in_app_review';

import { InAppReviewViewModelImpl } from './in_app_review_view_model';

let review: InMemoryInAppReview;
let crashReporter: InMemoryCrashReporter;
let model: InAppReviewViewModelImpl;

beforeEach(() => {
  review = new InMemoryInAppReview();
  crashReporter = new InMemoryCrashReporter();
  model = new InAppReviewViewModelImpl(
    new InAppReviewRepositoryImpl(new InAppReviewLocalDataSourceImpl(review)),
    crashReporter,
  );
});

test('the callback gets the answer before it is stored and before listeners hear of it', async () => {
  const order: string[] = [];
  // The listener and the callback write to the same list, and the callback also reads the stored
  // flag, so one comparison proves both the order and that the state was still old.
  model.subscribe(() => order.push(`notified ${model.uiState.isAvailable}`));

  await model.isAvailable((available) =>
    order.push(`callback ${available}, stored ${model.uiState.isAvailable}`),
  );

  expect(order).toEqual(['callback true, stored false', 'notified true']);
});

test('a failing availability check counts as not available, without the callback', async () => {
  review.failNextCall();
  const callback = jest.fn();
  const notifications = jest.fn();
  model.subscribe(notifications);

  await model.isAvailable(callback);

  expect(callback).not.toHaveBeenCalled();
  expect(model.uiState.isAvailable).toBe(false);
  // The flag was already false, yet listeners hear once: storing an unchanged answer still
  // notifies.
  expect(notifications).toHaveBeenCalledTimes(1);
  expect(crashReporter.records).toHaveLength(1);
});

test('a failing review prompt is reported and goes no further', async () => {
  review.failNextCall();
  await expect(model.onReview()).resolves.toBeUndefined();
  expect(review.reviewRequests).toBe(0);
  expect(crashReporter.records).toHaveLength(1);
});
