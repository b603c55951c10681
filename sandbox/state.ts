import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { CareState } from './care_state';
import { ConsultationsStore } from './consultations';
import { SEED_PATIENTS, SEED_TERMS, type SeedPatient } from './seed';
import { ProfessionalsStore } from './seed_professionals';
import type { Account, Terms } from './wire_types';

interface AccessTokenRecord {
  accountId: string;
  /** Epoch milliseconds from which the token no longer opens anything. */
  expiresAt: number;
  revoked: boolean;
}

interface RefreshTokenRecord {
  accountId: string;
  clientId: string;
  /** The access token issued with it, revoked when this one is rotated. */
  accessToken: string;
  revoked: boolean;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export type PatientRegistration =
  { outcome: 'created'; account: Account } | { outcome: 'cpf_taken' } | { outcome: 'email_taken' };

export type BearerCheck =
  { outcome: 'valid'; account: Account } | { outcome: 'expired' } | { outcome: 'unknown' };

/** Compares secrets without leaking, through timing, how much of them matched. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function digitsOf(text: string | null): string {
  return (text ?? '').replace(/\D/g, '');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Everything the sandbox remembers between requests: the patients and the
 * tokens issued to them. Kept in memory; `reset()` restores the seed and
 * forgets every token.
 */
export class SandboxState {
  private patients = new Map<string, SeedPatient>();
  private accessTokens = new Map<string, AccessTokenRecord>();
  private refreshTokens = new Map<string, RefreshTokenRecord>();
  /** Every published terms version, oldest first (see `SEED_TERMS`). */
  private publishedTerms: Terms[] = [];
  /** The psychologists, their agendas and the slots booked since the last reset. */
  readonly professionals = new ProfessionalsStore(() => this.now());
  /** The patients' consultations (see `ConsultationsStore`). */
  readonly consultations = new ConsultationsStore();
  /** The care programme's records (see care_state.ts). */
  readonly care = new CareState(() => this.now());

  constructor(
    private readonly accessTokenLifetimeSeconds: number,
    /** The sandbox's clock, in epoch milliseconds; tests give a fixed one. */
    readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    // Deep copies, so a later change to a patient never alters the seed itself.
    this.patients = new Map(SEED_PATIENTS.map((patient) => [patient.account.id, structuredClone(patient)]));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.publishedTerms = structuredClone([...SEED_TERMS]);
    this.professionals.reset();
    this.consultations.reset(new Date(this.now()));
    this.care.reset();
  }

  /** The account whose e-mail (compared case-insensitively) and password match. */
  findAccountByCredentials(email: string, password: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    for (const patient of this.patients.values()) {
      if (patient.account.email.toLowerCase() === wanted && sameSecret(password, patient.password)) {
        return structuredClone(patient.account);
      }
    }
    return undefined;
  }

  /**
   * Adds a patient unless the CPF (compared by its digits) or the e-mail
   * (compared case-insensitively) is already taken. The CPF is looked at
   * first, so a request that repeats both gets the CPF answer.
   */
  registerPatient(patient: SeedPatient): PatientRegistration {
    const cpf = digitsOf(patient.account.cpf);
    const email = patient.account.email.toLowerCase();
    const existing = [...this.patients.values()].map(({ account }) => account);
    if (cpf !== '' && existing.some((account) => digitsOf(account.cpf) === cpf)) {
      return { outcome: 'cpf_taken' };
    }
    if (existing.some((account) => account.email.toLowerCase() === email)) return { outcome: 'email_taken' };
    const stored = structuredClone(patient);
    stored.account.latest_term_patient = this.latestTerms(1) ?? null;
    stored.account.latest_term_privacy = this.latestTerms(3) ?? null;
    this.patients.set(stored.account.id, stored);
    return { outcome: 'created', account: structuredClone(stored.account) };
  }

  issueTokens(accountId: string, clientId: string): IssuedTokens {
    const accessToken = newToken();
    const refreshToken = newToken();
    this.accessTokens.set(accessToken, {
      accountId,
      expiresAt: this.now() + this.accessTokenLifetimeSeconds * 1000,
      revoked: false,
    });
    this.refreshTokens.set(refreshToken, { accountId, clientId, accessToken, revoked: false });
    return { accessToken, refreshToken, expiresIn: this.accessTokenLifetimeSeconds };
  }

  /**
   * Exchanges a refresh token for a new pair. The old refresh token and its
   * access token are revoked, so a refresh token works once: a second refresh
   * with the same value is refused, as with a rotating OAuth server.
   */
  rotateRefreshToken(refreshToken: string, clientId: string): IssuedTokens | undefined {
    const record = this.refreshTokens.get(refreshToken);
    if (!record || record.revoked || record.clientId !== clientId || !this.patients.has(record.accountId)) {
      return undefined;
    }
    record.revoked = true;
    const previousAccess = this.accessTokens.get(record.accessToken);
    if (previousAccess) previousAccess.revoked = true;
    return this.issueTokens(record.accountId, clientId);
  }

  /**
   * Ends the session of an access token: the token and the refresh token
   * issued with it stop working, whether or not the access token has already
   * expired. Unknown tokens are ignored. Returns whether the token was known.
   */
  revokeSession(accessToken: string): boolean {
    const record = this.accessTokens.get(accessToken);
    if (!record) return false;
    record.revoked = true;
    for (const refresh of this.refreshTokens.values()) {
      if (refresh.accessToken === accessToken) refresh.revoked = true;
    }
    return true;
  }

  checkBearer(accessToken: string): BearerCheck {
    const record = this.accessTokens.get(accessToken);
    if (!record || record.revoked) return { outcome: 'unknown' };
    if (this.now() >= record.expiresAt) return { outcome: 'expired' };
    const patient = this.patients.get(record.accountId);
    if (!patient) return { outcome: 'unknown' };
    return { outcome: 'valid', account: structuredClone(patient.account) };
  }

  /**
   * Changes the stored patient through `change` and returns a copy of the account as it
   * then is; nothing for an unknown id. The endpoints that edit an account decide what
   * `change` may touch.
   */
  updatePatient(accountId: string, change: (patient: SeedPatient) => void): Account | undefined {
    const patient = this.patients.get(accountId);
    if (!patient) return undefined;
    change(patient);
    return structuredClone(patient.account);
  }

  passwordMatches(accountId: string, password: string): boolean {
    const patient = this.patients.get(accountId);
    return patient !== undefined && sameSecret(password, patient.password);
  }

  /** Ends every session of the account but the one of `keptAccessToken`. */
  revokeOtherSessions(accountId: string, keptAccessToken: string | undefined): void {
    for (const [token, record] of this.accessTokens) {
      if (record.accountId === accountId && token !== keptAccessToken) this.revokeSession(token);
    }
  }

  /** The current version of a terms type (1 use terms, 3 privacy policy). */
  latestTerms(type: number): Terms | undefined {
    return structuredClone(this.publishedTerms.findLast((terms) => terms.type === type));
  }

  /** A published version by its id, current or not. */
  findTerms(id: string): Terms | undefined {
    return structuredClone(this.publishedTerms.find((terms) => terms.id === id));
  }

  /** Publishes the next version of a terms type; every patient then has it as the latest. */
  publishTerms(type: 1 | 3): Terms {
    const terms: Terms = { id: randomUUID(), version: (this.latestTerms(type)?.version ?? 0) + 1, type };
    this.publishedTerms.push(terms);
    for (const { account } of this.patients.values()) {
      if (type === 1) account.latest_term_patient = { ...terms };
      else account.latest_term_privacy = { ...terms };
    }
    return structuredClone(terms);
  }

  /** Makes every issued access token expired at once; refresh tokens stay valid. Returns how many. */
  expireAccessTokens(): number {
    const now = this.now();
    let count = 0;
    for (const record of this.accessTokens.values()) {
      if (!record.revoked && record.expiresAt > now) {
        record.expiresAt = now;
        count += 1;
      }
    }
    return count;
  }
}
