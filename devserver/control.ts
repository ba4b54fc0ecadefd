import type { BackOffice } from './backOffice';
import { handleChatHubControl } from './chatHub';
import { isRecord, json, type ParsedBody, type Reply } from './http';
import { handleAisloControl } from './routes/aislo';
import { handleNotifyControl } from './routes/notify';
import { handleRequestHelpControl } from './routes/requestHelp';
import { handleRequestManagerControl } from './routes/requestManager';
import { handleDashboardControl } from './routes/dashboard';
import { handleDataQueryControl } from './routes/dataQuery';
import { handleFocusItemsControl } from './routes/focusItems';
import { handleLocationsControl } from './routes/locations';
import { handleServiceStatusControl } from './routes/serviceStatus';
import type { LoggedRequest } from './requestLog';
import { parseTarget, parseTimes, type RuleAction, RuleInputError, type Rules } from './rules';
import { SPOILED_MODES, type SpoiledMode } from './spoiledAnswers';

/** What the control endpoints work on: the server's state, without the server itself. */
export interface ControlledServer {
  readonly office: BackOffice;
  readonly rules: Rules;
  requests: LoggedRequest[];
  reset(): void;
  releaseHeld(): void;
}

function badRequest(message: string): Reply {
  return json(400, { error: message });
}

function bodyRecord(body: ParsedBody): Record<string, unknown> {
  if (body.kind === 'none') return {};
  if (body.kind !== 'json' || body.error !== undefined || !isRecord(body.value)) {
    throw new RuleInputError('control requests take a JSON object body');
  }
  return body.value;
}

function headerMap(value: unknown): Record<string, string> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new RuleInputError('headers must be an object of texts');
  const headers: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string') throw new RuleInputError(`header ${name} must be a text`);
    headers[name] = text;
  }
  return headers;
}

function addRule(core: ControlledServer, body: Record<string, unknown>, action: RuleAction): Reply {
  const rule = core.rules.add(parseTarget(body), action, parseTimes(body));
  return json(201, rule);
}

function filterRequests(core: ControlledServer, params: URLSearchParams): LoggedRequest[] {
  const service = params.get('service')?.replace(/^\/+|\/+$/g, '');
  const path = params.get('path');
  const method = params.get('method')?.toUpperCase();
  const since = Number(params.get('since') ?? '0');
  const withPreflight = params.get('preflight') === '1' || method === 'OPTIONS';
  return core.requests.filter((r) => {
    if (!withPreflight && r.method === 'OPTIONS') return false;
    if (method !== undefined && r.method !== method) return false;
    if (path !== null && r.path !== `/${path.replace(/^\/+/, '')}`) return false;
    if (service !== undefined) {
      const bare = r.path.replace(/^\/+/, '');
      if (bare !== service && !bare.startsWith(`${service}/`)) return false;
    }
    return r.seq > since;
  });
}

/**
 * The test-only surface under /__control/, which the app never calls. Every answer is JSON; a
 * malformed request gets 400 with an `error` text.
 */
export function handleControl(
  core: ControlledServer,
  method: string,
  route: string,
  url: URL,
  parsed: ParsedBody,
): Reply {
  try {
    const body = bodyRecord(parsed);
    const office = core.office;
    const key = `${method} ${route.replace(/\/+$/, '')}`;
    switch (key) {
      case 'GET health':
        return json(200, { ok: true });
      case 'POST reset':
        core.reset();
        return { status: 204 };
      case 'GET rules':
        return json(200, { rules: core.rules.list() });
      case 'DELETE rules':
        core.rules.clear();
        core.releaseHeld();
        return { status: 204 };
      case 'POST offline': {
        const mode = body.mode ?? 'drop';
        if (mode !== 'drop' && mode !== 'hang' && !SPOILED_MODES.some((m) => m === mode)) {
          return badRequest('mode must be "drop", "hang", "stall" or "reset"');
        }
        return addRule(core, body, {
          type: 'offline',
          mode: mode as 'drop' | 'hang' | SpoiledMode,
        });
      }
      case 'POST online':
        return json(200, { removed: core.rules.removeOffline(parseTarget(body)) });
      case 'POST status': {
        const status = body.status;
        if (
          typeof status !== 'number' ||
          !Number.isInteger(status) ||
          status < 200 ||
          status > 599
        ) {
          return badRequest('status must be a whole number from 200 to 599');
        }
        return addRule(core, body, {
          type: 'status',
          status,
          body: body.body,
          headers: headerMap(body.headers),
        });
      }
      case 'POST lose-answer':
        return addRule(core, body, { type: 'loseAnswer' });
      case 'POST delay': {
        const ms = body.ms;
        if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
          return badRequest('ms must be a number of milliseconds');
        }
        return addRule(core, body, { type: 'delay', ms });
      }
      case 'GET requests':
        return json(200, { requests: filterRequests(core, url.searchParams) });
      case 'DELETE requests':
        core.requests = [];
        return { status: 204 };
      case 'GET system-settings':
        return json(200, {
          variant: office.systemSettingsVariant,
          variants: Object.keys(office.fixtures.systemSettings.variants),
          settings: office.systemSettings,
        });
      case 'PUT system-settings': {
        if (typeof body.variant === 'string') {
          if (!office.useSystemSettingsVariant(body.variant)) {
            return badRequest(`no system settings variant ${body.variant}`);
          }
        } else if (isRecord(body.settings)) {
          office.useSystemSettings(body.settings);
        } else {
          return badRequest('give a variant name or a settings object');
        }
        return json(200, {
          variant: office.systemSettingsVariant,
          settings: office.systemSettings,
        });
      }
      case 'PUT translations': {
        const { application, language, texts } = body;
        if (typeof application !== 'string' || typeof language !== 'string' || !isRecord(texts)) {
          return badRequest('give application, language and texts');
        }
        office.translations[application] ??= {};
        office.translations[application][language] = texts;
        return { status: 204 };
      }
      case 'PUT token-lifetime': {
        const seconds = body.seconds;
        if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1) {
          return badRequest('seconds must be a whole number of at least 1');
        }
        office.accessTokenLifetimeSeconds = seconds;
        return { status: 204 };
      }
      case 'GET state':
        return json(200, {
          systemSettingsVariant: office.systemSettingsVariant,
          accessTokenLifetimeSeconds: office.accessTokenLifetimeSeconds,
          workstations: office.workstations,
          deviceLogUploads: office.deviceLogUploads,
        });
      default: {
        const aislo =
          handleAisloControl(office, key, body) ??
          handleDashboardControl(office, key, body) ??
          handleDataQueryControl(office, key, body);
        if (aislo !== null) return aislo;
        const clock = handleServiceStatusControl(office, key, body);
        if (clock !== null) return clock;
        const push = handleNotifyControl(office, key, body);
        if (push !== null) return push;
        const managers = handleRequestManagerControl(office, key, body);
        if (managers !== null) return managers;
        const help = handleRequestHelpControl(office, key, body);
        if (help !== null) return help;
        const hub = handleChatHubControl(office, key, body);
        if (hub !== null) return hub;
        const focusItems = handleFocusItemsControl(office, key);
        if (focusItems !== null) return focusItems;
        const locations = handleLocationsControl(office, key, body);
        if (locations !== null) return locations;
        const ruleId = /^DELETE rules\/(\d+)$/.exec(key);
        if (ruleId !== null) {
          return core.rules.remove(Number(ruleId[1]))
            ? { status: 204 }
            : json(404, { error: `no rule ${ruleId[1]}` });
        }
        return json(404, { error: `no control route ${key}` });
      }
    }
  } catch (error) {
    if (error instanceof RuleInputError) return badRequest(error.message);
    throw error;
  }
}
