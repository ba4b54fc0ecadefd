import type { AisloState } from '../../core';
import { getStartRouteName } from './LandingPageNavigator';

const withoutFeatures = {
  user: { userFeatures: [], userPermissions: {}, userPreferences: {} },
  dashboard: { availableDashboardWidgets: {} },
} as unknown as AisloState;

describe('the landing page', () => {
  afterEach(() => {
    delete (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  });

  it('opens booking scan for a user without features', () => {
    expect(getStartRouteName(withoutFeatures)).toBe('Aislo.Booking.Scan');
  });

  it('opens the start page the development settings name instead', () => {
    (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__ = {
      aislo: { startPageKey: 'Aislo.Locations' },
    };
    expect(getStartRouteName(withoutFeatures)).toBe('Aislo.Locations');
  });
});
