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

  it('keeps the texts it holds as they were when a load repeats them', () => {
    const store = createShellStore(storeOptions());
    const before = getTranslations(store.getState());
    const copy = (value: unknown) => JSON.parse(JSON.stringify(value)) as typeof before;
    store.dispatch(setHxShellTranslations(copy(before)));
    // Nothing that reads the texts draws again for the same words.
    expect(getTranslations(store.getState())).toBe(before);

    const changed = copy(before);
    changed.hxShell.shared = { ...changed.hxShell.shared, ok: 'Gut' };
    store.dispatch(setHxShellTranslations(changed));
    const after = getTranslations(store.getState());
    expect(after).not.toBe(before);
    expect(after.hxShell.shared.ok).toBe('Gut');
    // Only the group with a new text is a new object.
    expect(after.hxShell.login).toBe(before.hxShell.login);
    expect(after.hxShell.shared).not.toBe(before.hxShell.shared);

    // A group that lost a key is a change too.
    const { ok: _dropped, ...fewer } = changed.hxShell.shared;
    store.dispatch(setHxShellTranslations({ hxShell: { ...changed.hxShell, shared: fewer } }));
    expect(getTranslations(store.getState()).hxShell.shared).toEqual(fewer);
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
