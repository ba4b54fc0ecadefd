import { Platform } from 'react-native';

import { asTranslationDefinitions, combineTranslations } from './combineTranslations';
import { hxShellTranslationDefinitions } from './hxShellTranslations';

const definitions = asTranslationDefinitions({
  hxShell: {
    login: { login: 'Sign In', pin: 'PIN' },
    shared: {
      ok: { defaultValue: 'OK', code: 'okay' },
      yes: { defaultValue: 'Yes', titleCase: true },
      no: { defaultValue: 'No', code: '' },
    },
  },
});

function withDevelopmentBuild(on: boolean, run: () => void) {
  const before = __DEV__;
  Object.assign(globalThis, { __DEV__: on });
  try {
    run();
  } finally {
    Object.assign(globalThis, { __DEV__: before });
  }
}

describe('combineTranslations', () => {
  it('reads a section missing from the loaded texts from the fallback section', () => {
    withDevelopmentBuild(false, () => {
      const texts = combineTranslations(
        definitions,
        { Aislo2: { hxShell_login: { login: 'Anmelden' }, login: { pin: 'not this' } } },
        'Aislo2',
      );
      expect(texts.hxShell.login).toEqual({ login: 'Anmelden', pin: 'PIN' });
    });
  });

  it('reads a loaded section of its own name under plain group names, ignoring the fallback', () => {
    withDevelopmentBuild(false, () => {
      const texts = combineTranslations(
        definitions,
        {
          hxShell: { login: { pin: 'Code' }, shared: { okay: 'Gut', no: '' } },
          Aislo2: { hxShell_login: { login: 'Anmelden' } },
        },
        'Aislo2',
      );
      expect(texts.hxShell.login).toEqual({ login: 'Sign In', pin: 'Code' });
      // The empty loaded text replaces the default; `code` names the loaded key.
      expect(texts.hxShell.shared).toEqual({ ok: 'Gut', yes: 'YES', no: '' });
    });
  });

  it('marks missing texts in a development build, with the configured marker when there is one', () => {
    withDevelopmentBuild(true, () => {
      expect(combineTranslations(definitions, {}).hxShell.login.login).toBe('___Sign In___');
      Object.assign(globalThis, {
        __MORVA_DEV_SETTINGS__: { hxShell: { missingTranslation: '!' } },
      });
      try {
        expect(combineTranslations(definitions, null).hxShell.login.pin).toBe('!PIN!');
      } finally {
        delete (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
      }
    });
  });

  it('upper-cases title-case texts on Android only', () => {
    withDevelopmentBuild(false, () => {
      expect(combineTranslations(definitions, {}).hxShell.shared.yes).toBe('YES');
      jest.replaceProperty(Platform, 'OS', 'web');
      expect(combineTranslations(definitions, {}).hxShell.shared.yes).toBe('Yes');
      jest.restoreAllMocks();
    });
  });

  it('ignores loaded values that are not texts', () => {
    withDevelopmentBuild(false, () => {
      const loaded = { hxShell: { login: { login: 42, pin: null } } } as never;
      expect(combineTranslations(definitions, loaded).hxShell.login).toEqual({
        login: 'Sign In',
        pin: 'PIN',
      });
    });
  });

  it('gives the frame its defaults outside development builds', () => {
    withDevelopmentBuild(false, () => {
      const texts = combineTranslations(hxShellTranslationDefinitions, {});
      expect(Object.keys(texts.hxShell)).toEqual([
        'shared',
        'formatting',
        'errors',
        'settings',
        'login',
        'logout',
        'bindWorkstation',
        'offlineStatus',
        'managerAuthentication',
      ]);
      expect(texts.hxShell.login.login).toBe('Sign In');
      expect(texts.hxShell.errors.unhandledErrorCrash).toBe(
        "But don't worry, we're on to it.\nPlease relaunch the app.",
      );
      expect(texts.hxShell.formatting.taskDurationAgoMinutes).toBe('%1, %2m ago');
    });
  });
});
