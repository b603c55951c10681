import type { Account } from '@/app/data/entities/account';
import {
  postLoginChecks,
  type PostLoginLoad,
  postLoginStarts,
  type PostLoginSteps,
  type PostLoginSurroundings,
} from '@/app/di/area';

import { afterShellIsInteractive } from './after_shell_is_interactive';

/** Raised when the home shell is drawn without a signed-in patient. */
export class PostLoginLoadWithoutAccountError extends Error {
  override name = 'PostLoginLoadWithoutAccountError';

  constructor() {
    super('The post-login load ran without a signed-in account');
  }
}

/**
 * The loads a signed-in patient's first screen starts once, after its first frame and
 * once the shell answers taps, made of the areas' steps (`postLoginSteps()`): every
 * area's loads are started, not awaited, in the order of `postLoginStarts`, so none of
 * them can stop the others; then the awaited calls of every area run together, made in
 * the order of `postLoginChecks`, and once all have completed (the first failure ends
 * the load here, raised to the caller) each area's work in turn runs, one area after
 * the other.
 */
export async function onHomeScreenSchedule(
  account: Account | undefined,
  surroundings: PostLoginSurroundings,
  steps: readonly PostLoginSteps[],
): Promise<void> {
  if (account === undefined) throw new PostLoginLoadWithoutAccountError();
  await new Promise<void>((resolve) => afterShellIsInteractive(resolve));
  const load: PostLoginLoad = { ...surroundings, account };
  for (const key of postLoginStarts) for (const step of steps) step.start?.[key]?.(load);
  const checks = postLoginChecks.flatMap((key) => steps.flatMap((step) => step.awaited?.[key] ?? []));
  const awaited = await Promise.allSettled(checks.map(async (check) => check(load)));
  const failure = awaited.find((result) => result.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
  for (const step of steps) await step.inTurn?.(load);
}
