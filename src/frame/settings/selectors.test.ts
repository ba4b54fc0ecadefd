import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import {
  setHostname,
  setMorvaCinemaId,
  setMorvaTenantId,
  setPortNumber,
  setShouldEnableHTTPS,
  setZoomLevel,
} from './actions';
import {
  getAnalyticsSiteData,
  getBaseEndpoint,
  getMorvaCloudHeaders,
  getWebApplicationProtocol,
} from './selectors';

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  getDeviceFacts: () => ({ uniqueId: 'dev-1' }),
}));

let store: ShellStore;

beforeEach(() => {
  store = createShellStore(storeOptions());
});

const state = () => store.getState();

describe('base endpoint', () => {
  it('joins protocol, host and port with HTTPS set', () => {
    store.dispatch(setHostname('bo.cinema'));
    store.dispatch(setPortNumber('8443'));
    expect(getWebApplicationProtocol(state())).toBe('https');
    expect(getBaseEndpoint(state())).toBe('https://bo.cinema:8443');
    store.dispatch(setShouldEnableHTTPS(false));
    expect(getBaseEndpoint(state())).toBe('http://bo.cinema:8443');
  });

  it.each([
    ['port', 'bo.cinema', ''],
    ['host name', '', '80'],
  ])('is null with an empty %s', (_, hostname, port) => {
    store.dispatch(setHostname(hostname));
    store.dispatch(setPortNumber(port));
    expect(getBaseEndpoint(state())).toBeNull();
  });

  it('gives the very same value until an input changes', () => {
    store.dispatch(setHostname('h'));
    store.dispatch(setPortNumber('1'));
    const first = getMorvaCloudHeaders(state());
    store.dispatch(setZoomLevel(2));
    expect(getMorvaCloudHeaders(state())).toBe(first);
    store.dispatch(setMorvaTenantId('t'));
    expect(getMorvaCloudHeaders(state())).not.toBe(first);
  });
});

describe('cloud headers', () => {
  it.each([
    ['neither', '', '', {}],
    ['only the tenant', '', 't9', { morvaTenantId: 't9' }],
    ['only the cinema', 'c1', null, { morvaCinemaId: 'c1' }],
    ['both', ' c1 ', 't9', { morvaCinemaId: 'c1', morvaTenantId: 't9' }],
  ])('hold %s', (_, cinema, tenant, expected) => {
    store.dispatch(setMorvaCinemaId(cinema));
    store.dispatch(setMorvaTenantId(tenant));
    expect(getMorvaCloudHeaders(state())).toEqual(expected);
  });
});

describe('analytics site data selector', () => {
  it('builds from the system settings and the connection settings, memoised', () => {
    store.dispatch(setHostname('h'));
    const first = getAnalyticsSiteData(state());
    expect(first).toMatchObject({
      uniqueId: 'dev-1',
      configuredHostname: 'h',
      siteSignInMethod: 'userNumberAndPin',
    });
    expect(getAnalyticsSiteData(state())).toBe(first);
  });
});
