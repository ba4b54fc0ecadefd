import type { IssuedTokens } from '../backOffice';
import { isRecord, json, type Reply } from '../http';
import type { Route, RouteContext } from '../router';

export const PIN_TOKEN_PATH = '/authentication/cinema/pin/token';
export const PASSWORD_TOKEN_PATH = '/authentication/cinema/password/token';
export const WORKSTATION_TOKEN_PATH = '/authentication/core/token';

export const MFA_OTP_GRANT = 'urn:morva:params:oauth:grant-type:mfa-otp';
export const MFA_RECOVERY_GRANT = 'urn:morva:params:oauth:grant-type:mfa-recovery-code';

const NO_STORE = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

function oauthError(status: number, error: string, description: string, extra = {}): Reply {
  return json(status, { error, error_description: description, ...extra }, NO_STORE);
}

function tokens(issued: IssuedTokens): Reply {
  return json(200, issued, NO_STORE);
}

const invalidGrant = (description: string): Reply => oauthError(400, 'invalid_grant', description);

type Form = Record<string, string>;

/** The grant's form fields, or the answer that refuses a request that is no grant of this client. */
function grantForm(ctx: RouteContext): Form | Reply {
  if (ctx.body.kind !== 'form' || !isRecord(ctx.body.value)) {
    return oauthError(
      400,
      'invalid_request',
      'The token endpoint takes an application/x-www-form-urlencoded body.',
    );
  }
  const form: Form = {};
  for (const [name, value] of Object.entries(ctx.body.value)) {
    if (typeof value === 'string') form[name] = value;
  }
  if (form.client_id !== ctx.office.clientId) {
    return oauthError(401, 'invalid_client', 'The client is not known.');
  }
  if (form.grant_type === undefined)
    return oauthError(400, 'invalid_request', 'Missing grant_type.');
  return form;
}

/** The named fields, or the invalid_request answer that names the first one missing. */
function required(form: Form, ...names: string[]): string[] | Reply {
  const values: string[] = [];
  for (const name of names) {
    const value = form[name];
    if (value === undefined) return oauthError(400, 'invalid_request', `Missing ${name}.`);
    values.push(value);
  }
  return values;
}

function isReply(value: unknown): value is Reply {
  return isRecord(value) && typeof value.status === 'number';
}

function parseUserNumber(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

function unsupported(grantType: string): Reply {
  return oauthError(
    400,
    'unsupported_grant_type',
    `The grant type ${grantType} is not served here.`,
  );
}

function pinToken(ctx: RouteContext): Reply {
  const form = grantForm(ctx);
  if (isReply(form)) return form;
  const { office } = ctx;
  switch (form.grant_type) {
    case 'usernumberwithpin': {
      const fields = required(form, 'usernumber', 'pin');
      if (isReply(fields)) return fields;
      const [userNumberText, pin] = fields;
      const userNumber = parseUserNumber(userNumberText);
      const user = userNumber === null ? undefined : office.findStaff(userNumber);
      if (user === undefined || user.pin !== pin) {
        return invalidGrant('The user number or PIN is incorrect.');
      }
      return tokens(office.issue({ kind: 'user', userNumber: user.userNumber }));
    }
    case 'userwithworkstationtoken': {
      const fields = required(form, 'usernumber');
      if (isReply(fields)) return fields;
      const workstation = office.accessTokenSubject(form.assertion ?? '');
      if (workstation === null || workstation.kind !== 'workstation') {
        return invalidGrant('The device is not bound to a workstation, or its token has expired.');
      }
      const userNumber = parseUserNumber(fields[0]);
      const user = userNumber === null ? undefined : office.findStaff(userNumber);
      if (user === undefined) return invalidGrant('The user number is incorrect.');
      return tokens(office.issue({ kind: 'user', userNumber: user.userNumber }));
    }
    case 'refresh_token': {
      const fields = required(form, 'refresh_token');
      if (isReply(fields)) return fields;
      const subject = office.spendRefreshToken(fields[0], 'user');
      if (subject === null || subject.kind !== 'user' || !office.findStaff(subject.userNumber)) {
        return invalidGrant('The refresh token is invalid or has expired.');
      }
      return tokens(office.issue(subject));
    }
    default:
      return unsupported(form.grant_type);
  }
}

function passwordToken(ctx: RouteContext): Reply {
  const form = grantForm(ctx);
  if (isReply(form)) return form;
  const { office } = ctx;
  switch (form.grant_type) {
    case 'password': {
      const fields = required(form, 'username', 'password');
      if (isReply(fields)) return fields;
      const [userName, password] = fields;
      const manager = office.findManager(userName);
      if (manager === undefined || manager.password !== password) {
        return invalidGrant('The user name or password is incorrect.');
      }
      if (manager.secondFactor !== null) {
        return oauthError(403, 'mfa_required', 'A second factor is required.', {
          mfa_token: office.startMfaChallenge(manager.userName),
        });
      }
      return tokens(office.issue({ kind: 'manager', userName: manager.userName }));
    }
    case MFA_OTP_GRANT:
    case MFA_RECOVERY_GRANT: {
      const byCode = form.grant_type === MFA_OTP_GRANT;
      const fields = required(form, 'mfa_token', byCode ? 'otp' : 'recovery_code');
      if (isReply(fields)) return fields;
      const [mfaToken, code] = fields;
      const manager = office.mfaChallengeManager(mfaToken);
      if (manager === null || manager.secondFactor === null) {
        return invalidGrant('The second-factor token is invalid or has expired.');
      }
      const accepted = byCode
        ? code === manager.secondFactor.authenticatorCode
        : office.spendBackupCode(manager, code);
      if (!accepted) {
        return invalidGrant(
          byCode ? 'The authenticator code is incorrect.' : 'The backup code is incorrect.',
        );
      }
      office.endMfaChallenge(mfaToken);
      return tokens(office.issue({ kind: 'manager', userName: manager.userName }));
    }
    default:
      return unsupported(form.grant_type);
  }
}

function workstationToken(ctx: RouteContext): Reply {
  const form = grantForm(ctx);
  if (isReply(form)) return form;
  const { office } = ctx;
  switch (form.grant_type) {
    case 'bind_workstation': {
      const fields = required(form, 'assertion', 'workstation');
      if (isReply(fields)) return fields;
      const [assertion, workstation] = fields;
      if (workstation.trim() === '') {
        return oauthError(400, 'invalid_request', 'The workstation id is empty.');
      }
      const subject = office.accessTokenSubject(assertion);
      const manager =
        subject?.kind === 'manager' ? office.findManager(subject.userName) : undefined;
      if (manager === undefined)
        return invalidGrant('The manager token is invalid or has expired.');
      if (!manager.canBindWorkstation) {
        return oauthError(403, 'insufficient_scope', 'The user may not bind workstations.');
      }
      return tokens(office.bindWorkstation(workstation, manager.userName));
    }
    case 'refresh_token': {
      const fields = required(form, 'refresh_token');
      if (isReply(fields)) return fields;
      const subject = office.spendRefreshToken(fields[0], 'workstation');
      if (subject === null) return invalidGrant('The refresh token is invalid or has expired.');
      return tokens(office.issue(subject));
    }
    default:
      return unsupported(form.grant_type);
  }
}

export const authenticationRoutes: Route[] = [
  { method: 'POST', pattern: PIN_TOKEN_PATH, handler: pinToken },
  { method: 'POST', pattern: PASSWORD_TOKEN_PATH, handler: passwordToken },
  { method: 'POST', pattern: WORKSTATION_TOKEN_PATH, handler: workstationToken },
];
