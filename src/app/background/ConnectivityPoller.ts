/*
 * Pings services at a fixed interval, reports the outcomes as service status actions, and compares
 * the server's clock with the device's. A service is pinged at once and then by timer; a 2xx
 * answer ends the timer, while a rejected request marks the service offline and leaves it running.
 * Answers are checked on arrival against the base address then in the state, so one from an
 * earlier address is dropped. The clock check uses the same guard, and two flags keep it from
 * overlapping or repeating until it is reset.
 */
import {
  fetchWithTimeout,
  getBaseEndpoint,
  getGenerateCorrelationId,
  getMorvaCloudHeaders,
} from '../../frame';
import {
  getHasServerInformationFeature,
  getItemDeliveryHasServerInformationFeature,
} from '../../user';
import {
  ServiceConstants,
  RETRY_CONNECTION_INTERVAL,
  setServiceStatus,
  type AisloState,
} from '../../core';
import { parseServerTime, serverClockDiffers } from './serverClock';

export const PING_TIMEOUT_MS = 3000;

/** The five services whose pings this listener may run. */
export const PINGED_SERVICES = [
  ServiceConstants.AisloService,
  ServiceConstants.DataQueryService,
  ServiceConstants.DashboardControlService,
  ServiceConstants.ItemDeliveryInformationService,
  ServiceConstants.StocktakeService,
] as const;

export interface PollerHost {
  getState: () => AisloState;
  dispatch: (action: ReturnType<typeof setServiceStatus>) => unknown;
  onServerTimeDiffers: () => void;
}

/**
 * The ping timers of the connectivity listener and its one clock check per sign-in. Kept apart
 * from the component so that timers and answers can be followed without rendering.
 */
export class ConnectivityPoller {
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();
  /**
   * Set only after an answer could be parsed, so a failed or non-2xx check leaves the next call
   * free to try again.
   */
  private serverTimeChecked = false;
  private checkingServerTime = false;
  /**
   * Nothing clears this flag: a stopped poller stays stopped, and polling again takes a new
   * instance.
   */
  private stopped = false;

  constructor(private readonly host: PollerHost) {}

  private currentBase(): string | null {
    return getBaseEndpoint(this.host.getState());
  }

  useOldPingEndpoint(service: string): boolean {
    const state = this.host.getState();
    if (service === ServiceConstants.AisloService) return !getHasServerInformationFeature(state);
    if (service === ServiceConstants.ItemDeliveryInformationService) {
      return !getItemDeliveryHasServerInformationFeature(state);
    }
    return false;
  }

  buildConfig() {
    const state = this.host.getState();
    return {
      method: 'GET',
      timeout: PING_TIMEOUT_MS,
      headers: {
        correlationId: getGenerateCorrelationId(state)(),
        ...getMorvaCloudHeaders(state),
      } as Record<string, string>,
    };
  }

  startPollingServer(base: string | null, service: string): void {
    if (base === null || this.stopped) return;
    this.pingServer(base, service);
    // Clears an earlier interval of the same service before its handle is overwritten; otherwise
    // that timer would run on with nothing left to clear it. The ping above answers
    // asynchronously, so it cannot stop the new timer before it is set.
    this.stopPollingServer(service);
    this.timers.set(
      service,
      setInterval(() => this.pingServer(base, service), RETRY_CONNECTION_INTERVAL),
    );
  }

  pingServer(base: string, service: string): void {
    const path = this.useOldPingEndpoint(service) ? 'ping' : 'serverInformation/hi';
    const url = `${base}/${service}/${path}?noCache=${Date.now()}`;
    fetchWithTimeout(url, this.buildConfig()).then(
      (response) => {
        if (this.stopped || this.currentBase() !== base) return;
        // Any other status, such as 500, changes nothing: the service keeps its last known status
        // and the timer asks again.
        if (response.status >= 200 && response.status < 300) {
          this.stopPollingServer(service);
          this.host.dispatch(setServiceStatus(service, true));
        }
      },
      () => {
        if (this.stopped || this.currentBase() !== base) return;
        this.host.dispatch(setServiceStatus(service, false));
      },
    );
  }

  stopPollingServer(service: string): void {
    const timer = this.timers.get(service);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(service);
  }

  stopPollingAllServers(): void {
    for (const service of PINGED_SERVICES) this.stopPollingServer(service);
  }

  /** A new base address is a new server: its clock is checked again. */
  resetServerTimeCheck(): void {
    this.serverTimeChecked = false;
  }

  checkServerTime(base: string | null): void {
    if (base === null || this.serverTimeChecked || this.checkingServerTime || this.stopped) return;
    const path = getHasServerInformationFeature(this.host.getState())
      ? 'serverInformation/now'
      : 'ping/time';
    const url = `${base}/${ServiceConstants.AisloService}/${path}?noCache=${Date.now()}`;
    this.checkingServerTime = true;
    fetchWithTimeout(url, this.buildConfig())
      .then(async (response) => {
        if (this.stopped || this.currentBase() !== base) return;
        if (response.status < 200 || response.status >= 300) return;
        const serverTime = parseServerTime(await response.text());
        if (serverTime === undefined || this.stopped) return;
        this.serverTimeChecked = true;
        // A null time ends the check without a warning, whereas undefined has already returned
        // above and left the check open.
        if (serverTime !== null && serverClockDiffers(serverTime, Date.now())) {
          this.host.onServerTimeDiffers();
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after the early returns and after a failure too; a flag left set would block every
        // later check.
        this.checkingServerTime = false;
      });
  }

  stop(): void {
    this.stopPollingAllServers();
    // Requests under way are not aborted; their answers see this flag and do nothing.
    this.stopped = true;
  }
}
