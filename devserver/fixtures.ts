import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isRecord } from './http';

export interface StaffUser {
  userNumber: number;
  pin: string;
  givenName: string;
  familyName: string;
  languageIetfTag: string;
}

export interface SecondFactor {
  authenticatorCode: string;
  /** Each backup code works once per run of the server. */
  backupCodes: string[];
}

export interface Manager {
  userName: string;
  password: string;
  userNumber: number;
  givenName: string;
  familyName: string;
  languageIetfTag: string;
  canBindWorkstation: boolean;
  /** null: the password alone signs the manager in. */
  secondFactor: SecondFactor | null;
}

export interface AuthSettings {
  clientId: string;
  issuer: string;
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  workstationTokenLifetimeSeconds: number;
  mfaTokenLifetimeSeconds: number;
}

export type JsonRecord = Record<string, unknown>;

export interface SystemSettingsFixtures {
  defaultVariant: string;
  variants: Record<string, JsonRecord>;
}

/** application -> language tag -> groups of key/text pairs, as the localisation service answers. */
export type TranslationFixtures = Record<string, Record<string, JsonRecord>>;

export interface Fixtures {
  staff: StaffUser[];
  managers: Manager[];
  auth: AuthSettings;
  systemSettings: SystemSettingsFixtures;
  translations: TranslationFixtures;
}

export const FIXTURES_DIR = join(__dirname, 'fixtures');

class FixtureError extends Error {}

function fail(where: string, what: string): never {
  throw new FixtureError(`fixture ${where}: ${what}`);
}

function text(value: unknown, where: string): string {
  return typeof value === 'string' ? value : fail(where, 'expected a text');
}

function num(value: unknown, where: string): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : fail(where, 'expected a number');
}

function record(value: unknown, where: string): JsonRecord {
  return isRecord(value) ? value : fail(where, 'expected an object');
}

function list(value: unknown, where: string): unknown[] {
  return Array.isArray(value) ? value : fail(where, 'expected a list');
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8')) as unknown;
}

function parseStaff(value: unknown, where: string): StaffUser {
  const r = record(value, where);
  return {
    userNumber: num(r.userNumber, `${where}.userNumber`),
    pin: text(r.pin, `${where}.pin`),
    givenName: text(r.givenName, `${where}.givenName`),
    familyName: text(r.familyName, `${where}.familyName`),
    languageIetfTag: text(r.languageIetfTag, `${where}.languageIetfTag`),
  };
}

function parseManager(value: unknown, where: string): Manager {
  const r = record(value, where);
  let secondFactor: SecondFactor | null = null;
  if (r.secondFactor !== null && r.secondFactor !== undefined) {
    const f = record(r.secondFactor, `${where}.secondFactor`);
    secondFactor = {
      authenticatorCode: text(f.authenticatorCode, `${where}.secondFactor.authenticatorCode`),
      backupCodes: list(f.backupCodes, `${where}.secondFactor.backupCodes`).map((c, i) =>
        text(c, `${where}.secondFactor.backupCodes[${i}]`),
      ),
    };
  }
  return {
    userName: text(r.userName, `${where}.userName`),
    password: text(r.password, `${where}.password`),
    userNumber: num(r.userNumber, `${where}.userNumber`),
    givenName: text(r.givenName, `${where}.givenName`),
    familyName: text(r.familyName, `${where}.familyName`),
    languageIetfTag: text(r.languageIetfTag, `${where}.languageIetfTag`),
    canBindWorkstation: r.canBindWorkstation === true,
    secondFactor,
  };
}

export function loadFixtures(): Fixtures {
  const users = record(readJson('users.json'), 'users.json');
  const auth = record(readJson('auth.json'), 'auth.json');
  const settings = record(readJson('system-settings.json'), 'system-settings.json');
  const translations = record(readJson('translations.json'), 'translations.json');

  const variants: Record<string, JsonRecord> = {};
  for (const [name, variant] of Object.entries(record(settings.variants, 'variants'))) {
    variants[name] = record(variant, `system-settings.json variants.${name}`);
  }
  const defaultVariant = text(settings.defaultVariant, 'system-settings.json defaultVariant');
  if (!(defaultVariant in variants)) fail('system-settings.json', `no variant ${defaultVariant}`);

  const texts: TranslationFixtures = {};
  for (const [application, languages] of Object.entries(translations)) {
    texts[application] = {};
    for (const [tag, groups] of Object.entries(record(languages, application))) {
      texts[application][tag] = record(groups, `translations.json ${application}.${tag}`);
    }
  }

  return {
    staff: list(users.staff, 'users.json staff').map((u, i) => parseStaff(u, `staff[${i}]`)),
    managers: list(users.managers, 'users.json managers').map((u, i) =>
      parseManager(u, `managers[${i}]`),
    ),
    auth: {
      clientId: text(auth.clientId, 'auth.json clientId'),
      issuer: text(auth.issuer, 'auth.json issuer'),
      accessTokenLifetimeSeconds: num(
        auth.accessTokenLifetimeSeconds,
        'accessTokenLifetimeSeconds',
      ),
      refreshTokenLifetimeSeconds: num(
        auth.refreshTokenLifetimeSeconds,
        'refreshTokenLifetimeSeconds',
      ),
      workstationTokenLifetimeSeconds: num(
        auth.workstationTokenLifetimeSeconds,
        'workstationTokenLifetimeSeconds',
      ),
      mfaTokenLifetimeSeconds: num(auth.mfaTokenLifetimeSeconds, 'mfaTokenLifetimeSeconds'),
    },
    systemSettings: { defaultVariant, variants },
    translations: texts,
  };
}
