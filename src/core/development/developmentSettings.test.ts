import {
  AISLO_DEVELOPMENT_VARIABLES,
  DEVELOPMENT_VARIABLES,
  aisloDevelopmentEnvironment,
  developmentEnvironment,
  publishDevelopmentSettings,
  readDevelopmentSettings,
} from './developmentSettings';

type Globals = { __MORVA_DEV_SETTINGS__?: unknown; __DEV__: boolean };
const globals = globalThis as unknown as Globals;

afterEach(() => {
  delete globals.__MORVA_DEV_SETTINGS__;
  globals.__DEV__ = true;
  jest.restoreAllMocks();
});

describe('reading the development settings', () => {
  it('reads every variable that is set into its field, texts as they are', () => {
    expect(
      readDevelopmentSettings({
        EXPO_PUBLIC_DEV_HOSTNAME: 'backoffice.local',
        EXPO_PUBLIC_DEV_PORT_NUMBER: '9000',
        EXPO_PUBLIC_DEV_ENABLE_HTTPS: 'false',
        EXPO_PUBLIC_DEV_ZOOM_LEVEL: '2',
        EXPO_PUBLIC_DEV_USER_NUMBER: '1001',
        EXPO_PUBLIC_DEV_USER_PIN: '0042',
        EXPO_PUBLIC_DEV_AUTO_LOGIN: 'yes',
        EXPO_PUBLIC_DEV_MISSING_TRANSLATION: '!!',
        EXPO_PUBLIC_DEV_HOSTNAMES: 'not one of ours',
      }),
    ).toEqual({
      hxShell: {
        hostname: 'backoffice.local',
        portNumber: '9000',
        enableHTTPS: false,
        zoomLevel: 2,
        userNumber: '1001',
        userPin: '0042',
        autoLogin: true,
        missingTranslation: '!!',
      },
    });
  });

  it('has nothing built in: with no variables the frame member is empty', () => {
    expect(readDevelopmentSettings({})).toEqual({ hxShell: {} });
    expect(readDevelopmentSettings({ EXPO_PUBLIC_DEV_USER_PIN: '' })).toEqual({ hxShell: {} });
  });

  it.each([
    ['EXPO_PUBLIC_DEV_REQUIRE_BIND_WORKSTATION', 'maybe'],
    ['EXPO_PUBLIC_DEV_ZOOM_LEVEL', 'large'],
    ['EXPO_PUBLIC_DEV_ZOOM_LEVEL', ' '],
  ])('leaves out %s=%j, which does not read as its kind, with a warning', (variable, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readDevelopmentSettings({ [variable]: text })).toEqual({ hxShell: {} });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(variable));
  });

  it('names each variable literally, so the bundler can replace it', () => {
    const names = Object.keys(developmentEnvironment()).sort();
    expect(names).toEqual(DEVELOPMENT_VARIABLES.map(([, variable]) => variable).sort());
  });
});

describe('publishing the development settings', () => {
  it('publishes the record under __MORVA_DEV_SETTINGS__ in a development build', () => {
    publishDevelopmentSettings({ EXPO_PUBLIC_DEV_MANAGER_USERNAME: 'manager' });
    expect(globals.__MORVA_DEV_SETTINGS__).toEqual({ hxShell: { managerUsername: 'manager' } });
  });

  it('publishes nothing in a release build', () => {
    globals.__DEV__ = false;
    publishDevelopmentSettings({ EXPO_PUBLIC_DEV_USER_PIN: '0042' });
    expect('__MORVA_DEV_SETTINGS__' in globals).toBe(false);
  });
});

describe("the application's group", () => {
  it('reads start page, developer mode, theme and the example dashboards into `aislo`, beside the frame member', () => {
    expect(
      readDevelopmentSettings({
        EXPO_PUBLIC_DEV_START_PAGE_KEY: 'Aislo.BookingScan',
        EXPO_PUBLIC_DEV_IS_DEV_MODE_ENABLED: 'true',
        EXPO_PUBLIC_DEV_THEME: 'dark',
        EXPO_PUBLIC_DEV_MOCK_DASHBOARD: 'yes',
        EXPO_PUBLIC_DEV_USER_NUMBER: '1001',
      }),
    ).toEqual({
      hxShell: { userNumber: '1001' },
      aislo: {
        startPageKey: 'Aislo.BookingScan',
        isDevModeEnabled: true,
        theme: 'dark',
        mockDashboard: true,
      },
    });
  });

  it('names each of its variables literally too', () => {
    expect(Object.keys(aisloDevelopmentEnvironment()).sort()).toEqual(
      AISLO_DEVELOPMENT_VARIABLES.map(([, variable]) => variable).sort(),
    );
  });

  it('leaves out a developer-mode flag that does not read as one', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readDevelopmentSettings({ EXPO_PUBLIC_DEV_IS_DEV_MODE_ENABLED: 'sure' })).toEqual({
      hxShell: {},
    });
  });
});
