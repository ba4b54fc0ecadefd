import { clearStore } from '../app';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { TranslatableApiError } from './TranslatableApiError';
import { setHxShellTranslations } from './actions';
import { defaultHxShellTranslations } from './hxShellTranslations';
import {
  getDurationFormatter,
  getSharedTranslations,
  getTranslatableApiErrorTranslator,
  getTranslations,
} from './selectors';

describe('the frame text slice', () => {
  it('replaces the sections it is given, keeps the others, and starts over on a clear', () => {
    const store = createShellStore(storeOptions());
    expect(getTranslations(store.getState())).toBe(defaultHxShellTranslations);
    const loaded = { ...defaultHxShellTranslations.hxShell, shared: { ok: 'Gut' } };
    store.dispatch(setHxShellTranslations({ hxShell: loaded, other: {} }));
    expect(getSharedTranslations(store.getState())).toEqual({ ok: 'Gut' });
    expect(Object.keys(getTranslations(store.getState()))).toEqual(['hxShell', 'other']);

    store.dispatch(clearStore());
    expect(getTranslations(store.getState())).toBe(defaultHxShellTranslations);
  });

  it('computes a formatter again only when the texts change', () => {
    const store = createShellStore(storeOptions());
    const first = getDurationFormatter(store.getState());
    store.dispatch({ type: 'unrelated' });
    expect(getDurationFormatter(store.getState())).toBe(first);
  });

  it('translates an error that names a text, else gives the fallback', () => {
    const store = createShellStore(storeOptions());
    store.dispatch(
      setHxShellTranslations({ hxShell: { login: { offlineFailed: 'Bitte online anmelden' } } }),
    );
    const translate = getTranslatableApiErrorTranslator(store.getState());
    expect(translate(new TranslatableApiError('login', 'offlineFailed', 'x'), 'fb')).toBe(
      'Bitte online anmelden',
    );
    expect(translate(new TranslatableApiError('login', 'nope', 'x'), 'fb')).toBe('fb');
    expect(translate(new TranslatableApiError('nope', 'offlineFailed', 'x'), 'fb')).toBe('fb');
    expect(translate({ languageSection: 'login' }, 'fb')).toBe('fb');
    expect(translate(null, 'fb')).toBe('fb');
  });
});
