import type { SystemSettings } from '../store';
import { makeAnalyticSiteData } from './analytics';
import type { SettingsState } from './types';

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  getDeviceFacts: () => ({ uniqueId: 'dev-1', model: 'Tab', isTablet: true }),
}));

const settings: SettingsState = {
  hostname: 'bo.local',
  portNumber: '8443',
  salesServerClientId: '10.0.0.1',
  shouldEnableHTTPS: true,
  morvaCinemaId: '',
  morvaTenantId: 't1',
  workstationId: 'ws',
  requireBindWorkstation: false,
  zoomLevel: 3,
};

const system = (extra: Partial<SystemSettings>): SystemSettings => ({
  systemLanguageIetfTag: 'en',
  signInMethod: 'userNumber',
  ...extra,
});

describe('makeAnalyticSiteData', () => {
  it('puts the device facts first, then site and configured fields, without the zoom level', () => {
    const data = makeAnalyticSiteData(null, settings);
    expect(Object.entries(data)).toEqual([
      ['uniqueId', 'dev-1'],
      ['model', 'Tab'],
      ['isTablet', true],
      ['siteName', null],
      ['siteAddress', null],
      ['siteSignInMethod', null],
      ['configuredHostname', 'bo.local'],
      ['configuredPortNumber', '8443'],
      ['configuredSalesServerClientId', '10.0.0.1'],
      ['configuredWorkstationId', 'ws'],
      ['configuredUseHTTPS', true],
      ['configuredMorvaCinemaId', ''],
      ['configuredMorvaTenantId', 't1'],
      ['configuredUseWorkstationBinding', false],
    ]);
  });

  it('keeps only address lines longer than one character, trimmed, joined by blanks', () => {
    const data = makeAnalyticSiteData(
      system({
        site: { name: 'Odeon', addressLine1: '  1 High St  ', addressLine2: 'B', addressLine3: '' },
      }),
      settings,
    );
    expect(data).toMatchObject({
      siteName: 'Odeon',
      siteAddress: '1 High St',
      siteSignInMethod: 'userNumber',
    });
  });

  it('joins several lines and gives the empty text when none is left', () => {
    const joined = makeAnalyticSiteData(
      system({ site: { addressLine1: 'Hall 2', addressLine4: ' Leeds ' } }),
      settings,
    );
    expect(joined.siteAddress).toBe('Hall 2 Leeds');
    expect(joined.siteName).toBeNull();
    expect(
      makeAnalyticSiteData(system({ site: { addressLine2: 'x' } }), settings).siteAddress,
    ).toBe('');
  });

  it('leaves the site fields null for settings without a site', () => {
    const data = makeAnalyticSiteData(system({}), settings);
    expect(data).toMatchObject({
      siteName: null,
      siteAddress: null,
      siteSignInMethod: 'userNumber',
    });
  });
});
