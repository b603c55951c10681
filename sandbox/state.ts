import { randomBytes, timingSafeEqual } from 'node:crypto';
import { SEED_PATIENTS, type SeedPatient } from './seed';
import type { Account } from './wire_types';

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
