import { randomUUID } from 'node:crypto';

import type { Fixtures, JsonRecord, Manager, StaffUser } from './fixtures';
import { type Claims, opaqueToken, TokenSigner } from './tokens';

export type TokenSubject =
  | { kind: 'user'; userNumber: number }
  | { kind: 'manager'; userName: string }
  | { kind: 'workstation'; workstation: string; boundBy: string };

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'Bearer';
}

interface TokenRecord {
  subject: TokenSubject;
  expiresAt: number;
}

interface MfaChallenge {
  userName: string;
  expiresAt: number;
}

export interface DeviceLogUpload {
  receivedAt: string;
  deviceName: string;
  entries: string[];
  correlationId: string | null;
}

export interface BoundWorkstation {
  workstation: string;
  boundBy: string;
  boundAt: string;
}

/** The back office's data for one run: what the fixtures say, changed by what clients write. */
export class BackOffice {
  readonly signer = new TokenSigner();
  private staff: StaffUser[] = [];
  private managers: Manager[] = [];
  private accessTokens = new Map<string, TokenRecord>();
  private refreshTokens = new Map<string, TokenRecord>();
  private mfaChallenges = new Map<string, MfaChallenge>();
  private usedBackupCodes = new Set<string>();
  systemSettingsVariant: string | null = null;
  systemSettings: JsonRecord = {};
  translations: Fixtures['translations'] = {};
  accessTokenLifetimeSeconds = 0;
  deviceLogUploads: DeviceLogUpload[] = [];
  workstations: BoundWorkstation[] = [];

  constructor(readonly fixtures: Fixtures) {
    this.reset();
  }

  get clientId(): string {
    return this.fixtures.auth.clientId;
  }

  reset(): void {
    this.staff = structuredClone(this.fixtures.staff);
    this.managers = structuredClone(this.fixtures.managers);
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.mfaChallenges.clear();
    this.usedBackupCodes.clear();
    this.useSystemSettingsVariant(this.fixtures.systemSettings.defaultVariant);
    this.translations = structuredClone(this.fixtures.translations);
    this.accessTokenLifetimeSeconds = this.fixtures.auth.accessTokenLifetimeSeconds;
    this.deviceLogUploads = [];
    this.workstations = [];
  }

  useSystemSettingsVariant(variant: string): boolean {
    const settings = this.fixtures.systemSettings.variants[variant];
    if (settings === undefined) return false;
    this.systemSettingsVariant = variant;
    this.systemSettings = structuredClone(settings);
    return true;
  }

  useSystemSettings(settings: JsonRecord): void {
    this.systemSettingsVariant = null;
    this.systemSettings = structuredClone(settings);
  }

  findStaff(userNumber: number): StaffUser | undefined {
    return this.staff.find((u) => u.userNumber === userNumber);
  }

  findManager(userName: string): Manager | undefined {
    return this.managers.find((m) => m.userName === userName);
  }

  issue(subject: TokenSubject): IssuedTokens {
    const now = Date.now();
    const auth = this.fixtures.auth;
    const lifetime =
      subject.kind === 'workstation'
        ? auth.workstationTokenLifetimeSeconds
        : this.accessTokenLifetimeSeconds;
    const jti = randomUUID();
    const claims: Claims = {
      iss: auth.issuer,
      aud: auth.clientId,
      jti,
      iat: Math.floor(now / 1000),
      exp: Math.floor(now / 1000) + lifetime,
      token_use: subject.kind,
      ...this.subjectClaims(subject),
    };
    const access = this.signer.sign(claims);
    const refresh = opaqueToken();
    this.accessTokens.set(jti, { subject, expiresAt: now + lifetime * 1000 });
    this.refreshTokens.set(refresh, {
      subject,
      expiresAt: now + auth.refreshTokenLifetimeSeconds * 1000,
    });
    return {
      access_token: access,
      refresh_token: refresh,
      expires_in: lifetime,
      token_type: 'Bearer',
    };
  }

  /** The subject of a live access token issued in this run, or null. */
  accessTokenSubject(token: string): TokenSubject | null {
    const claims = this.signer.verify(token);
    if (claims === null || typeof claims.jti !== 'string') return null;
    const record = this.accessTokens.get(claims.jti);
    if (record === undefined || record.expiresAt <= Date.now()) return null;
    return record.subject;
  }

  /**
   * Spends a refresh token: a refresh token works once, and the grant that spends it hands out the
   * next one, so a stolen copy stops working as soon as the owner refreshes.
   */
  spendRefreshToken(token: string, kind: TokenSubject['kind']): TokenSubject | null {
    const record = this.refreshTokens.get(token);
    if (record === undefined || record.subject.kind !== kind) return null;
    this.refreshTokens.delete(token);
    if (record.expiresAt <= Date.now()) return null;
    return record.subject;
  }

  startMfaChallenge(userName: string): string {
    const token = opaqueToken();
    this.mfaChallenges.set(token, {
      userName,
      expiresAt: Date.now() + this.fixtures.auth.mfaTokenLifetimeSeconds * 1000,
    });
    return token;
  }

  /** The manager waiting on this second-factor token; the token stays valid until it is spent. */
  mfaChallengeManager(token: string): Manager | null {
    const challenge = this.mfaChallenges.get(token);
    if (challenge === undefined) return null;
    if (challenge.expiresAt <= Date.now()) {
      this.mfaChallenges.delete(token);
      return null;
    }
    return this.findManager(challenge.userName) ?? null;
  }

  endMfaChallenge(token: string): void {
    this.mfaChallenges.delete(token);
  }

  /** True when the code is one of the manager's backup codes and has not been used before. */
  spendBackupCode(manager: Manager, code: string): boolean {
    const codes = manager.secondFactor?.backupCodes ?? [];
    const key = `${manager.userName}\n${code}`;
    if (!codes.includes(code) || this.usedBackupCodes.has(key)) return false;
    this.usedBackupCodes.add(key);
    return true;
  }

  bindWorkstation(workstation: string, boundBy: string): IssuedTokens {
    this.workstations = this.workstations.filter((w) => w.workstation !== workstation);
    this.workstations.push({ workstation, boundBy, boundAt: new Date().toISOString() });
    return this.issue({ kind: 'workstation', workstation, boundBy });
  }

  private subjectClaims(subject: TokenSubject): Claims {
    if (subject.kind === 'workstation') {
      return {
        sub: `workstation:${subject.workstation}`,
        morva_workstation_id: subject.workstation,
      };
    }
    const person =
      subject.kind === 'user'
        ? this.findStaff(subject.userNumber)
        : this.findManager(subject.userName);
    if (person === undefined) return { sub: 'unknown' };
    return {
      sub: `user:${person.userNumber}`,
      morva_user_no: String(person.userNumber),
      given_name: person.givenName,
      family_name: person.familyName,
      morva_user_language_ietf_tag: person.languageIetfTag,
      ...(subject.kind === 'manager' ? { preferred_username: subject.userName } : {}),
    };
  }
}
