import { randomBytes } from 'node:crypto';

import { SEED_ALLOWED_CONTRACTS, type SeedAllowedContracts, type SeedBenefitContract } from './seed_benefits';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Failed checks a patient may make, of company keys or of membership cards (each
 * counted apart), before that check answers 429 ...
 */
export const FAILED_CHECK_LIMIT = 5;
/** ... for this long, from the failure that reached the limit; fewer failures are forgotten after it too. */
export const FAILED_CHECK_LOCK_MS = 15 * 60 * 1000;

export type ContractChange = 'changed' | 'unknown_contract' | 'not_changeable' | 'too_soon';

/** What a pre-signup token buys: the apply of that pre-signup, for the patient whose key check issued it. */
export type PreSignupRedemption =
  | { outcome: 'applied'; preSignupId: string }
  | { outcome: 'unknown_token' }
  | { outcome: 'already_applied' };

export type PartnerRedemption = { outcome: 'redeemed'; patientId: string } | { outcome: 'unknown_token' | 'already_used' };

/** A patient's failed checks of one kind, and until when that check is refused. */
export class FailedChecks {
  private readonly failures = new Map<string, { count: number; since: number; lockedUntil?: number }>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.failures.clear();
  }

  isLocked(patientId: string): boolean {
    return this.current(patientId)?.lockedUntil !== undefined;
  }

  /** Counts a failure; the one that reaches the limit locks the check for the window. */
  count(patientId: string): void {
    const entry = this.current(patientId) ?? { count: 0, since: this.now() };
    entry.count += 1;
    if (entry.count >= FAILED_CHECK_LIMIT) entry.lockedUntil = this.now() + FAILED_CHECK_LOCK_MS;
    this.failures.set(patientId, entry);
  }

  /** The patient's entry, unless its lock has ended or, unlocked, its first failure is older than the window. */
  private current(patientId: string) {
    const entry = this.failures.get(patientId);
    if (entry === undefined) return undefined;
    const ends = entry.lockedUntil ?? entry.since + FAILED_CHECK_LOCK_MS;
    if (this.now() < ends) return entry;
    this.failures.delete(patientId);
    return undefined;
  }
}

/**
 * What the benefits endpoints remember: each patient's allowed contracts, when
 * the active one last changed, the partner's consultation tokens, the pre-signup
 * tokens the key checks issued, the pre-signups already applied and the failed
 * checks. Reset with the rest of the sandbox's state.
 */
export class BenefitsState {
  private allowed = new Map<string, SeedAllowedContracts>();
  private lastChangeAt = new Map<string, number>();
  /** Consultation tokens the card check issued, to the patient who asked. */
  private partnerTokens = new Map<string, { patientId: string; issuedAt: number; redeemed: boolean }>();
  /** Pre-signup tokens the key check issued, each to the patient who asked, for one pre-signup. */
  private preSignupTokens = new Map<string, { patientId: string; preSignupId: string }>();
  private appliedPreSignups = new Set<string>();
  readonly failedKeyChecks: FailedChecks;
  readonly failedCardChecks: FailedChecks;

  constructor(private readonly now: () => number) {
    this.failedKeyChecks = new FailedChecks(now);
    this.failedCardChecks = new FailedChecks(now);
    this.reset();
  }

  reset(): void {
    this.allowed = new Map(Object.entries(structuredClone(SEED_ALLOWED_CONTRACTS)));
    this.lastChangeAt.clear();
    this.partnerTokens.clear();
    this.preSignupTokens.clear();
    this.appliedPreSignups.clear();
    this.failedKeyChecks.clear();
    this.failedCardChecks.clear();
  }

  allowedContracts(patientId: string): SeedAllowedContracts {
    return structuredClone(this.allowed.get(patientId) ?? { changeable: false, contracts: [] });
  }

  /** Makes `contractId` the active contract, at most once every 24 hours. */
  change(patientId: string, contractId: string): { outcome: ContractChange; active?: SeedBenefitContract } {
    const allowed = this.allowed.get(patientId);
    const chosen = allowed?.contracts.find((contract) => contract.contract_id === contractId);
    if (allowed === undefined || chosen === undefined) return { outcome: 'unknown_contract' };
    if (!allowed.changeable) return { outcome: 'not_changeable' };
    const last = this.lastChangeAt.get(patientId);
    if (last !== undefined && this.now() - last < DAY_MS) return { outcome: 'too_soon' };
    for (const contract of allowed.contracts) contract.is_active = contract === chosen;
    this.lastChangeAt.set(patientId, this.now());
    return { outcome: 'changed', active: structuredClone(chosen) };
  }

  /** Adds an activated contract as the patient's active one (replacing an earlier copy of it). */
  activate(patientId: string, contract: SeedBenefitContract): void {
    const allowed = this.allowed.get(patientId) ?? { changeable: true, contracts: [] };
    const others = allowed.contracts.filter((entry) => entry.contract_id !== contract.contract_id);
    for (const entry of others) entry.is_active = false;
    allowed.contracts = [...others, { ...structuredClone(contract), is_active: true }];
    allowed.changeable = allowed.contracts.length > 1;
    this.allowed.set(patientId, allowed);
  }

  /** A new consultation token, unless this patient already had one today (UTC day). */
  issuePartnerToken(patientId: string): string | undefined {
    const today = Math.floor(this.now() / DAY_MS);
    for (const issued of this.partnerTokens.values()) {
      if (issued.patientId === patientId && Math.floor(issued.issuedAt / DAY_MS) === today) return undefined;
    }
    const token = randomBytes(16).toString('hex');
    this.partnerTokens.set(token, { patientId, issuedAt: this.now(), redeemed: false });
    return token;
  }

  /** The patient a consultation token was issued to; a token serves one registration. */
  redeemPartnerToken(token: string): PartnerRedemption {
    const issued = this.partnerTokens.get(token);
    if (issued === undefined) return { outcome: 'unknown_token' };
    if (issued.redeemed) return { outcome: 'already_used' };
    // Kept, with its day, so that a second card check the same day is still refused.
    issued.redeemed = true;
    return { outcome: 'redeemed', patientId: issued.patientId };
  }

  /** A new token for the pre-signup, which only the patient who checked the key can apply. */
  issuePreSignupToken(patientId: string, preSignupId: string): string {
    const token = randomBytes(16).toString('hex');
    this.preSignupTokens.set(token, { patientId, preSignupId });
    return token;
  }

  /**
   * Applies the pre-signup the token was issued for, once. A token this patient's key
   * check never issued (another patient's, or one no check issued) is unknown.
   */
  applyPreSignup(token: string, patientId: string): PreSignupRedemption {
    const issued = this.preSignupTokens.get(token);
    if (issued === undefined || issued.patientId !== patientId) return { outcome: 'unknown_token' };
    if (this.appliedPreSignups.has(issued.preSignupId)) return { outcome: 'already_applied' };
    this.appliedPreSignups.add(issued.preSignupId);
    return { outcome: 'applied', preSignupId: issued.preSignupId };
  }
}
