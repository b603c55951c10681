import type { Account } from '../../../data/entities/account';

/**
 * The loads a signed-in patient's first screen starts once, after its first
 * frame. The home shell runs it; the areas whose data it warms add their steps.
 */
export async function onHomeScreenSchedule(_account: Account | undefined): Promise<void> {}
