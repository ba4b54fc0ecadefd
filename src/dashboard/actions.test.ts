import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFeatureStore } from '../core/testing';
import { getDashboardDefinitions } from './actions';
import { getAvailableDashboardWidgets } from './selectors';

const withDashboard = {
  type: 'authentication_USER_FEATURES_SUCCESS',
  features: ['Aislo.Dashboard'],
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('dashboard definitions', () => {
  it('fails at once without the dashboard feature', async () => {
    const store = createFeatureStore();
    await expect(store.dispatch(getDashboardDefinitions('1001'))).rejects.toBe(
      'Dashboard feature not supported',
    );
    expect(store.calls).toEqual([]);
  });

  it('asks the dashboard control service and keeps the day copy for a later failure', async () => {
    const online = createFeatureStore({
      answers: [
        {
          endpoint: 'user/widgetDefinitions',
          service: 'DashboardControl/api',
          answer: { response: [{ widgetId: 'sales' }, { noId: true }] },
        },
      ],
    });
    online.dispatch(withDashboard);
    await online.dispatch(getDashboardDefinitions('1001'));
    expect(Object.keys(getAvailableDashboardWidgets(online.getState()))).toEqual(['sales']);

    const raw = await AsyncStorage.getItem(
      'Aislo:dashboard_USER_DASHBOARD_DEFINITION_REQUEST_PERSISTENT_STORE_KEY_PREFIX_1001_TEMPORARY_STORAGE_ITEM',
    );
    expect(Date.parse(JSON.parse(raw ?? '{}').expirationDateTime)).toBeGreaterThan(Date.now());

    const offline = createFeatureStore();
    offline.dispatch(withDashboard);
    await offline.dispatch(getDashboardDefinitions('1001'));
    expect(Object.keys(getAvailableDashboardWidgets(offline.getState()))).toEqual(['sales']);
    await expect(offline.dispatch(getDashboardDefinitions('1002'))).rejects.toBe(
      'Dashboard definitions are undefined',
    );
  });
});
