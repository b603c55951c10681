import { randomBytes } from 'node:crypto';

import { SEED_ALLOWED_CONTRACTS, type SeedAllowedContracts, type SeedBenefitContract } from './seed_benefits';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Failed key checks a patient may make before the company check answers 429 for a while. */
export const KEY_CHECK_LIMIT = 5;

export type ContractChange = 'changed' | 'unknown_contract' | 'not_changeable' | 'too_soon';

/**
 * What the benefits endpoints remember: each patient's allowed contracts, when
 * the active one last changed, the partner's consultation tokens and the
 * pre-signups already applied. Reset with the rest of the sandbox's state.
 */
export class BenefitsState {
  private allowed = new Map<string, SeedAllowedContracts>();
  private lastChangeAt = new Map<string, number>();
  /** Consultation tokens the card check issued, to the patient who asked. */
  private partnerTokens = new Map<string, { patientId: string; issuedAt: number; redeemed: boolean }>();
  private appliedPreSignups = new Set<string>();
  private failedKeyChecks = new Map<string, number>();

  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.allowed = new Map(Object.entries(structuredClone(SEED_ALLOWED_CONTRACTS)));
    this.lastChangeAt.clear();
    this.partnerTokens.clear();
    this.appliedPreSignups.clear();
    this.failedKeyChecks.clear();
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
  redeemPartnerToken(token: string): string | undefined {
    const issued = this.partnerTokens.get(token);
    if (issued === undefined || issued.redeemed) return undefined;
    // Kept, with its day, so that a second card check the same day is still refused.
    issued.redeemed = true;
    return issued.patientId;
  }

  /** Counts a failed key check; true once the patient has made too many. */
  countFailedKeyCheck(patientId: string): boolean {
    const failures = (this.failedKeyChecks.get(patientId) ?? 0) + 1;
    this.failedKeyChecks.set(patientId, failures);
    return failures > KEY_CHECK_LIMIT;
  }

  isRateLimited(patientId: string): boolean {
    return (this.failedKeyChecks.get(patientId) ?? 0) >= KEY_CHECK_LIMIT;
  }

  /** Marks a pre-signup as applied; false when it already was. */
  applyPreSignup(token: string): boolean {
    if (this.appliedPreSignups.has(token)) return false;
    this.appliedPreSignups.add(token);
    return true;
  }
}
