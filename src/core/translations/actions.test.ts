/*
 * Runs the two translation-loading thunks against a Redux store that holds the localisation
 * reducer, with `fetch` stubbed and the signed-in user's getters replaced. A test sets up `user`,
 * the device storage and the answers, passes a thunk to `run`, then checks the recorded actions,
 * the texts the selectors give and dayjs's locale. `user`, AsyncStorage and the dayjs locale are
 * shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import type { ShellDispatch, ShellGetState } from '../../frame';
import { loadAisloTranslations, loadDashboardTranslations } from './actions';
import { LocalisationReducer } from './reducer';
import { getDashboardWidgetTranslations, getLoginTranslations } from './selectors';
import { withBuild } from './testing/developmentSettings';
import type { LocalisationRootState } from './types';

/**
 * The mocked getters below read this object at each call, so a test changes the user by assigning
 * a field before it runs a thunk. The casts widen the field types so that `null` and `undefined`
 * can be assigned.
 */
const user = {
  baseEndpoint: 'http://backoffice.test:9000' as string | null,
  language: 'en' as string | undefined,
};

// Jest runs this ahead of the imports, so the actions get the replaced getters. The getters may
// name `user` only inside their bodies: the factory runs before `user` is initialised, the getters
// after.
jest.mock('../../frame/boot', () => {
  // The other exports stay real, among them `fetchWithTimeout`, so a request still travels down to
  // the stubbed global `fetch`.
  const actual = jest.requireActual('../../frame/boot');
  return {
    ...actual,
    getBaseEndpoint: () => user.baseEndpoint,
    getUserLanguage: () => user.language,
    getMorvaCloudHeaders: () => ({ morvaTenantId: 'T1' }),
    // Two calls deep because the loader first passes the state and then calls the result to get
    // the id.
    getGenerateCorrelationId: () => () => 'Aislo-dev-session-action',
  };
});

type FetchStub = jest.SpyInstance<Promise<Response>, [string, RequestInit]>;

/**
 * A bare spy still calls the real `fetch`, so a test that expects a request must give the stub an
 * answer first.
 */
function stubFetch(): FetchStub {
  return jest.spyOn(globalThis, 'fetch') as unknown as FetchStub;
}

/**
 * A Response body can be read only once, so each request needs an answer of its own.
 */
function answer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}

function makeStore() {
  const actions: UnknownAction[] = [];
  // Sits behind `thunk`, which takes dispatched functions itself, so plain actions are what
  // arrives here. They are noted before the reducer sees them, in dispatch order.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({ localisation: LocalisationReducer, hxShell: (state: object = {}) => state }),
    applyMiddleware(thunk, record),
  );
  // Calls the thunk directly instead of dispatching it, which keeps its result type `R` without
  // store typings for thunks.
  const run = <R>(thunkAction: (dispatch: ShellDispatch, getState: ShellGetState) => R): R =>
    thunkAction(store.dispatch as ShellDispatch, store.getState as unknown as ShellGetState);
  const state = () => store.getState() as unknown as LocalisationRootState;
  return { run, state, types: () => actions.map((action) => action.type), actions };
}

// A successful load saves its document without being awaited; without the clearing, that copy
// could answer for the server in a later failure test.
beforeEach(async () => {
  await AsyncStorage.clear();
  user.baseEndpoint = 'http://backoffice.test:9000';
  user.language = 'en';
  dayjs.locale('en');
});

afterEach(() => jest.restoreAllMocks());

describe('loadAisloTranslations', () => {
  it('loads the user’s language, shows its texts and writes dates the New Zealand way for "en"', async () => {
    const fetch = stubFetch().mockResolvedValue(answer({ login: { logOut: 'Sign Out' } }));
    const store = makeStore();

    await expect(store.run(loadAisloTranslations())).resolves.toEqual({
      login: { logOut: 'Sign Out' },
    });
    expect(fetch.mock.calls[0][0]).toBe(
      'http://backoffice.test:9000/Localisation/api/v1/translations/Aislo2/languages/en',
    );
    // The tenant header comes from the mocked cloud headers, which shows that they reach the
    // request.
    expect(new Headers(fetch.mock.calls[0][1].headers).get('morvaTenantId')).toBe('T1');
    expect(store.actions).toEqual([
      { type: 'localisation_TRANSLATIONS_REQUEST' },
      {
        type: 'localisation_TRANSLATIONS_SUCCESS',
        ietfTag: 'en',
        aisloTranslations: { login: { logOut: 'Sign Out' } },
      },
    ]);
    expect(getLoginTranslations(store.state()).logOut).toBe('Sign Out');
    expect(store.state().localisation.isFetchingTranslations).toBe(false);
    // The tag `en` goes to the server unchanged, but for dates it becomes the default locale,
    // `en-nz`.
    expect(dayjs.locale()).toBe('en-nz');
  });

  it('with the server down shows the stored copy of that language and takes its date locale', async () => {
    user.language = 'en-gb';
    // Written past the store's own code, so the key is spelled out with the `Aislo:` prefix that
    // `getPersistentStoreKeyForTranslations` does not add.
    await AsyncStorage.setItem(
      'Aislo:TRANSLATIONS_PERSISTENT_STORE_KEY_en-gb_Aislo2',
      JSON.stringify({ login: { logOut: 'Stored Sign Out' } }),
    );
    stubFetch().mockRejectedValue(new TypeError('Network request failed'));
    const store = makeStore();

    await store.run(loadAisloTranslations());
    expect(getLoginTranslations(store.state()).logOut).toBe('Stored Sign Out');
    expect(dayjs.locale()).toBe('en-gb');
  });

  it('with neither the server nor a stored copy resolves with the error and the defaults show', async () => {
    // A locale no load here would choose: finding `fr` afterwards shows that a failed load returns
    // before the date locale is set.
    dayjs.locale('fr');
    stubFetch().mockRejectedValue(new TypeError('Network request failed'));
    const store = makeStore();

    const result = await store.run(loadAisloTranslations());
    expect(result).toBeInstanceOf(Error);
    expect(store.types()).toEqual([
      'localisation_TRANSLATIONS_REQUEST',
      'localisation_TRANSLATIONS_FAILURE',
    ]);
    expect(store.actions[1].error).toBe(result);
    expect(getLoginTranslations(store.state()).logOut).toBe('Log Out');
    expect(dayjs.locale()).toBe('fr');
  });

  it('without a signed-in user’s language asks nothing and keeps the defaults', async () => {
    // The missing language becomes an empty tag, which is refused before any request is made. The
    // stored copy is still looked for, and the cleared storage has none, so the load ends in the
    // error.
    user.language = undefined;
    const fetch = stubFetch();
    const store = makeStore();

    await expect(store.run(loadAisloTranslations())).resolves.toBeInstanceOf(Error);
    expect(fetch).not.toHaveBeenCalled();
    expect(store.types()).toContain('localisation_TRANSLATIONS_FAILURE');
  });

  it('in a development build names the texts the document lacks', async () => {
    stubFetch().mockResolvedValue(answer({ login: { logOut: 'Sign Out' } }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = makeStore();

    // The report comes after the download, so the whole load runs inside the development setting.
    await withBuild({ development: true, settings: { hxShell: {} } }, () =>
      store.run(loadAisloTranslations()),
    );
    // Other warnings may reach the spy too, so the report is found by its first word. With no
    // report the message is the text "undefined", and the first check fails.
    const message = String(
      warn.mock.calls.find(([text]) => String(text).startsWith('missing'))?.[0],
    );
    expect(message).toMatch(/^missing \d+ translations:\n\t/);
    expect(message).toContain('\n\tlogin.logIn');
    expect(message).not.toContain('login.logOut');
    // The document has neither of these sections, yet the application's report must name no text
    // from them.
    expect(message).not.toContain('stocktake.');
    expect(message).not.toContain('widgets.');
  });
});

describe('loadDashboardTranslations', () => {
  it('loads the widget texts into the dashboard document and leaves the application texts', async () => {
    // The answer is given once, so the second load has to take the one set for it below.
    const fetch = stubFetch().mockResolvedValueOnce(answer({ login: { logOut: 'Sign Out' } }));
    const store = makeStore();
    await store.run(loadAisloTranslations());

    fetch.mockResolvedValueOnce(answer({ widgets: { sales: 'Takings' } }));
    await store.run(loadDashboardTranslations());

    expect(fetch.mock.calls[1][0]).toBe(
      'http://backoffice.test:9000/Localisation/api/v1/translations/DashboardWidgets/languages/en',
    );
    // Skips the request and success actions of the first load.
    expect(store.types().slice(2)).toEqual([
      'localisation_DASHBOARD_TRANSLATIONS_REQUEST',
      'localisation_DASHBOARD_TRANSLATIONS_SUCCESS',
    ]);
    expect(getDashboardWidgetTranslations(store.state()).sales).toBe('Takings');
    expect(getLoginTranslations(store.state()).logOut).toBe('Sign Out');
  });

  it('when it fails leaves every widget text at its default and the application texts alone', async () => {
    const fetch = stubFetch().mockResolvedValueOnce(answer({ login: { logOut: 'Sign Out' } }));
    const store = makeStore();
    await store.run(loadAisloTranslations());

    // The 404 sends the load to the device, where only the application's copy can be; the key
    // holds the application name, so that copy is not taken for the widgets.
    fetch.mockResolvedValueOnce(answer({ errorCode: 'TranslationsNotFound' }, 404));
    await expect(store.run(loadDashboardTranslations())).resolves.toBeInstanceOf(Error);

    expect(store.types().slice(2)).toEqual([
      'localisation_DASHBOARD_TRANSLATIONS_REQUEST',
      'localisation_DASHBOARD_TRANSLATIONS_FAILURE',
    ]);
    expect(getDashboardWidgetTranslations(store.state()).sales).toBe('Sales');
    expect(getLoginTranslations(store.state()).logOut).toBe('Sign Out');
  });
});
