import type { BoundWorkstation, DeviceLogUpload } from './backOffice';
import type { ChatHubState } from './chatHub';
import { httpCall } from './request';
import type { LoggedRequest } from './requestLog';
import type { Rule, RuleTarget } from './rules';

export interface RuleOptions {
  method?: string;
  /** Apply to this many requests, then lapse. */
  times?: number;
}

export interface StatusOptions extends RuleOptions {
  /** JSON body of the answer (a text is sent as text/plain); a default error body otherwise. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface OfflineOptions extends RuleOptions {
  /**
   * drop (default): close the connection unanswered; hang: keep it open, never answer; stall:
   * send 200 and JSON headers, then a body that never ends; reset: reset the connection.
   */
  mode?: 'drop' | 'hang' | 'stall' | 'reset';
}

export interface RequestFilter {
  service?: string;
  path?: string;
  method?: string;
  /** Include CORS preflights (left out unless asked for, or unless method is OPTIONS). */
  preflight?: boolean;
  /** Only requests after this sequence number. */
  since?: number;
}

export interface BackOfficeState {
  systemSettingsVariant: string | null;
  accessTokenLifetimeSeconds: number;
  workstations: BoundWorkstation[];
  deviceLogUploads: DeviceLogUpload[];
}

/**
 * A service is named by its path prefix ("Aislo/api", "authentication", "Localisation/api"); give
 * an object to aim at one exact path instead, and `query` to aim at requests carrying those query
 * values (one data source of "DataQuery/api/v1/query" by its `path`, say).
 */
export type Target = string | { service?: string; path?: string; query?: Record<string, string> };

function toTarget(target: Target): RuleTarget {
  return typeof target === 'string' ? { service: target } : { ...target };
}

/** Drives the stand-in back office's control surface over HTTP. */
export class DevServerControl {
  constructor(readonly baseUrl: string) {}

  reset(): Promise<void> {
    return this.call('POST', 'reset').then(() => undefined);
  }

  offline(target: Target, options: OfflineOptions = {}): Promise<Rule> {
    return this.call('POST', 'offline', { ...toTarget(target), ...options }) as Promise<Rule>;
  }

  async online(target: Target): Promise<void> {
    await this.call('POST', 'online', toTarget(target));
  }

  status(target: Target, status: number, options: StatusOptions = {}): Promise<Rule> {
    return this.call('POST', 'status', {
      ...toTarget(target),
      status,
      ...options,
    }) as Promise<Rule>;
  }

  /**
   * The service answers as usual (a write is applied and its key kept), then the connection is
   * reset in place of the answer: the write went through, and the app never hears of it.
   */
  loseAnswer(target: Target, options: RuleOptions = {}): Promise<Rule> {
    return this.call('POST', 'lose-answer', { ...toTarget(target), ...options }) as Promise<Rule>;
  }

  delay(target: Target, ms: number, options: RuleOptions = {}): Promise<Rule> {
    return this.call('POST', 'delay', { ...toTarget(target), ms, ...options }) as Promise<Rule>;
  }

  async removeRule(id: number): Promise<void> {
    await this.call('DELETE', `rules/${id}`);
  }

  async clearRules(): Promise<void> {
    await this.call('DELETE', 'rules');
  }

  async rules(): Promise<Rule[]> {
    const answer = (await this.call('GET', 'rules')) as { rules: Rule[] };
    return answer.rules;
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.service !== undefined) query.set('service', filter.service);
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    if (filter.preflight === true) query.set('preflight', '1');
    if (filter.since !== undefined) query.set('since', String(filter.since));
    const search = query.toString();
    const suffix = search === '' ? '' : `?${search}`;
    const answer = (await this.call('GET', `requests${suffix}`)) as { requests: LoggedRequest[] };
    return answer.requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** A named fixture variant ("userNumberAndPin", "userNumber", ...) or a whole settings record. */
  async systemSettings(variantOrSettings: string | Record<string, unknown>): Promise<void> {
    await this.call(
      'PUT',
      'system-settings',
      typeof variantOrSettings === 'string'
        ? { variant: variantOrSettings }
        : { settings: variantOrSettings },
    );
  }

  async translations(
    application: string,
    language: string,
    texts: Record<string, unknown>,
  ): Promise<void> {
    await this.call('PUT', 'translations', { application, language, texts });
  }

  async accessTokenLifetime(seconds: number): Promise<void> {
    await this.call('PUT', 'token-lifetime', { seconds });
  }

  /** Changes what the application service answers for one user (the fields given only). */
  async aisloUser(
    userNumber: number,
    data: {
      permissions?: unknown;
      features?: unknown;
      details?: unknown;
      permissionsStatus?: number | null;
    },
  ): Promise<void> {
    await this.call('PUT', `aislo/users/${userNumber}`, data);
  }

  /** Replaces what the dashboard control service holds for one user (the fields given only). */
  async dashboardUser(
    userNumber: number,
    data: { definitions?: unknown[]; preferences?: unknown[]; settings?: Record<string, unknown> },
  ): Promise<void> {
    await this.call('PUT', `dashboard/users/${userNumber}`, data);
  }

  /** Answers one data source (by its query path and grouping level) with these rows. */
  async dataQueryRows(path: string, groupingLevel: string, rows: unknown[]): Promise<void> {
    await this.call('PUT', `data-query/${encodeURIComponent(path)}`, { rows, groupingLevel });
  }

  /** The application service's settings as "setting" answers them, less the picture address. */
  async aisloSettings(): Promise<Record<string, unknown>> {
    const answer = (await this.call('GET', 'aislo/settings')) as {
      settings: Record<string, unknown>;
    };
    return answer.settings;
  }

  /** Replaces the application service's settings whole, until the next reset. */
  async replaceAisloSettings(settings: Record<string, unknown>): Promise<void> {
    await this.call('PUT', 'aislo/settings', { settings });
  }

  /** Puts the application service's settings back to the fixtures. */
  async resetAisloSettings(): Promise<void> {
    await this.call('DELETE', 'aislo/settings');
  }

  /** The site's focus items as the application service holds them. */
  async focusItems(): Promise<unknown[]> {
    const answer = (await this.call('GET', 'focus-items')) as { focusItems: unknown[] };
    return answer.focusItems;
  }

  /** What "locationcheck/locationFilter" answers from now on; null goes back to the fixtures'. */
  async locationFilter(choices: Record<string, unknown> | null): Promise<void> {
    await this.call('PUT', 'locations/filter', { choices });
  }

  /** Sets how far the server clock runs from the real time (negative: behind). */
  async serverClock(offsetMs: number): Promise<void> {
    await this.call('PUT', 'server-clock', { offsetMs });
  }

  /**
   * Raises an alert for a user, as the back office does when something happens: it joins the
   * user's inbox and is pushed to the user's registered devices. The payload is in the Android
   * form (`alertCode`, `title`, `message`, the custom items); `tapped` delivers it as a push the
   * user tapped in the system's notification area.
   */
  push(
    userNumber: number,
    payload: Record<string, unknown>,
    options: { tapped?: boolean } = {},
  ): Promise<{ alertId: number; delivered: number }> {
    return this.call('POST', 'push', {
      userNumber,
      payload,
      tapped: options.tapped === true,
    }) as Promise<{ alertId: number; delivered: number }>;
  }

  /** Whether "requestmanager/available" may answer true (until the next reset). */
  async requestManagerAvailable(available: boolean): Promise<void> {
    await this.call('PUT', 'requestmanager/available', { available });
  }

  /** Every manager request the stand-in holds, with its requester, responder and times. */
  async requestManagers(): Promise<
    {
      id: number;
      isUrgent: boolean;
      requesterId: number;
      responderId: number | null;
      locationName: string | null;
      additionalDetails: string | null;
      createdTime: string;
      acceptedTime: string | null;
      completedTime: string | null;
    }[]
  > {
    const answer = (await this.call('GET', 'requestmanager/requests')) as {
      requests: Awaited<ReturnType<DevServerControl['requestManagers']>>;
    };
    return answer.requests;
  }

  /**
   * Raises a guest help request at a seat that holds in-seat orders, pushed to every user with
   * the help feature; `minutesAgo` backdates the guest's call.
   */
  async raiseHelpRequest(
    options: {
      alertCode?: string;
      helpComment?: string;
      screenNumber?: string;
      minutesAgo?: number;
      /** The push is tapped on the devices it reaches. */
      tapped?: boolean;
    } = {},
  ): Promise<{ alertId: number; rowName: string; columnName: string; sessionId: string }> {
    return this.call('POST', 'requesthelp/raise', options) as Promise<{
      alertId: number;
      rowName: string;
      columnName: string;
      sessionId: string;
    }>;
  }

  /** Every help request the stand-in holds, with who accepted it and the done mark and comment. */
  async helpRequests(): Promise<
    {
      alertId: number;
      acceptedBy: number | null;
      acceptedTime: string | null;
      completedTime: string | null;
      comment: string | null;
    }[]
  > {
    const answer = (await this.call('GET', 'requesthelp/requests')) as {
      requests: Awaited<ReturnType<DevServerControl['helpRequests']>>;
    };
    return answer.requests;
  }

  /** Raises a remote authorisation, pushed to every user with the remote-authorisation feature. */
  async raiseRemoteAuthorisation(message?: string, tapped = false): Promise<{ alertId: number }> {
    return this.call('POST', 'remoteauthorisation/raise', { message, tapped }) as Promise<{
      alertId: number;
    }>;
  }

  /** Every remote authorisation, with who attended to or accepted it. */
  async remoteAuthorisations(): Promise<
    { alertId: number; attendedToBy: number | null; acceptedBy: number | null }[]
  > {
    const answer = (await this.call('GET', 'remoteauthorisation/requests')) as {
      requests: Awaited<ReturnType<DevServerControl['remoteAuthorisations']>>;
    };
    return answer.requests;
  }

  /** Makes the authorisation answers refuse the user as not authorised (until the next reset). */
  async refuseRemoteAuthorisation(refuse = true): Promise<void> {
    await this.call('PUT', 'remoteauthorisation/refuse', { refuse });
  }

  /** Empties a user's inbox until the next reset. */
  async emptyInbox(userNumber: number): Promise<void> {
    await this.call('DELETE', `push/inbox/${userNumber}`);
  }

  /** The devices registered for pushes, by user number. */
  async pushRegistrations(): Promise<Record<string, { deviceId: string; deviceType: string }[]>> {
    const answer = (await this.call('GET', 'push/registrations')) as {
      registrations: Record<string, { deviceId: string; deviceType: string }[]>;
    };
    return answer.registrations;
  }

  state(): Promise<BackOfficeState> {
    return this.call('GET', 'state') as Promise<BackOfficeState>;
  }

  /** The walkie-talkie hub's connections and who holds its broadcast lock. */
  chatHub(): Promise<ChatHubState> {
    return this.call('GET', 'chat-hub') as Promise<ChatHubState>;
  }

  /** The hub ends every connection: each device's held poll is told to disconnect. */
  async abortChatHubConnections(): Promise<number> {
    const answer = (await this.call('POST', 'chat-hub/abort')) as { aborted: number };
    return answer.aborted;
  }

  /** The hub goes down and comes back: held polls lose their connection, nobody is known. */
  async restartChatHub(): Promise<void> {
    await this.call('POST', 'chat-hub/restart');
  }

  /** How long the broadcast lock lasts without being kept alive. */
  async chatHubLockLimit(ms: number): Promise<void> {
    await this.call('PUT', 'chat-hub/lock-limit', { ms });
  }

  /** Sends `requiresValidation` to every device on the hub. */
  async requireChatHubValidation(): Promise<number> {
    const answer = (await this.call('POST', 'chat-hub/validation')) as { asked: number };
    return answer.asked;
  }

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const answer = await httpCall(`${this.baseUrl}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = answer.text;
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`devserver control ${method} ${route} failed: ${answer.status} ${text}`);
    }
    return text === '' ? null : (JSON.parse(text) as unknown);
  }
}
