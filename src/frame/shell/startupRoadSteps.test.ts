import {
  APP_STACK_ROUTE,
  STARTUP_LOADED_ROUTE_PARAM,
  STARTUP_LOADING_ROUTE,
  STARTUP_LOGIN_ROUTE,
  STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_ROUTE,
  STARTUP_SETTINGS_ROUTE,
} from '../startup/routes';
import { handOverState } from './startupHandOver';
import { type RoadStep, roadStepFor } from './startupRoadSteps';

const ENTRY = 'Aislo.Entry';

describe('the start-up road takes the routes it draws itself', () => {
  it.each<[RoadStep['name'], string, object | undefined, RoadStep | null]>([
    // A device without settings: the loading leads to the road's own settings form.
    ['loading', STARTUP_SETTINGS_ROUTE, undefined, { name: 'settings', visit: 1 }],
    // Back from the approval keeps the road's form.
    ['approval', STARTUP_SETTINGS_ROUTE, undefined, { name: 'settings', visit: 1 }],
    // From the sign-in screen the settings are the navigators' screen over it.
    ['login', STARTUP_SETTINGS_ROUTE, undefined, null],
    [
      'approval',
      STARTUP_POST_SETTINGS_LOADING_ROUTE,
      { deviceSettingsUpdated: true },
      { name: 'postSettingsLoading', visit: 1, deviceSettingsUpdated: true },
    ],
    [
      'loading',
      STARTUP_POST_SETTINGS_LOADING_ROUTE,
      undefined,
      { name: 'postSettingsLoading', visit: 1, deviceSettingsUpdated: false },
    ],
    ['postSettingsLoading', STARTUP_LOGIN_ROUTE, undefined, { name: 'login', visit: 1 }],
    ['login', STARTUP_POST_LOGIN_LOADING_ROUTE, undefined, { name: 'postLoginLoading', visit: 1 }],
    // Clearing all data starts the road again.
    ['approval', STARTUP_LOADING_ROUTE, undefined, { name: 'loading', visit: 1 }],
    ['postLoginLoading', STARTUP_ROUTE, undefined, { name: 'loading', visit: 1 }],
    ['postLoginLoading', ENTRY, undefined, null],
    ['postLoginLoading', STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE, undefined, null],
  ])('on %s, %s %j gives %j', (step, route, params, expected) => {
    expect(roadStepFor(step, route, params, 1)).toEqual(expected);
  });
});

describe('the navigators take over where the road stops', () => {
  it('at the entry route alone, with nothing of the start-up behind it', () => {
    expect(handOverState({ name: 'postLoginLoading', visit: 3 }, ENTRY, undefined, ENTRY)).toEqual({
      routes: [{ name: APP_STACK_ROUTE, state: { routes: [{ name: ENTRY }] } }],
    });
  });

  it('at a failure screen of the start-up switch, in place of the step', () => {
    const failure = { error: 'x' };
    expect(
      handOverState(
        { name: 'postLoginLoading', visit: 3 },
        STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
        failure,
        ENTRY,
      ),
    ).toEqual({
      routes: [
        {
          name: APP_STACK_ROUTE,
          state: {
            index: 0,
            routes: [
              {
                name: STARTUP_ROUTE,
                state: {
                  routes: [{ name: STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE, params: failure }],
                },
              },
            ],
          },
        },
      ],
    });
  });

  it.each<[RoadStep, string]>([
    [{ name: 'login', visit: 2 }, STARTUP_LOGIN_ROUTE],
    [
      { name: 'postSettingsLoading', visit: 2, deviceSettingsUpdated: false },
      STARTUP_POST_SETTINGS_LOADING_ROUTE,
    ],
  ])('at the settings over %j, which stays below them', (step, below) => {
    const state = handOverState(step, STARTUP_SETTINGS_ROUTE, undefined, ENTRY);
    const appStack = state.routes[0].state as {
      index: number;
      routes: { name: string; state?: unknown }[];
    };
    expect(appStack.index).toBe(1);
    expect(appStack.routes[0]).toEqual({
      name: STARTUP_ROUTE,
      state: { routes: [{ name: below }] },
    });
    expect(appStack.routes[1]).toEqual({ name: STARTUP_SETTINGS_ROUTE, params: undefined });
  });

  it('keeps the loading that ran under a route over the settings steps, not to be run again', () => {
    const state = handOverState({ name: 'settings', visit: 1 }, 'Some.Route', undefined, ENTRY);
    const appStack = state.routes[0].state as { routes: { state?: { routes: unknown[] } }[] };
    expect(appStack.routes[0].state?.routes[0]).toEqual({
      name: STARTUP_LOADING_ROUTE,
      params: { [STARTUP_LOADED_ROUTE_PARAM]: true },
    });
  });
});
