/*
 * Checks the styles slice and the colour selectors that read it. The reducer is called directly
 * with hand-made actions, and its starting theme is steered through two globals, the development
 * flag and the published settings. The selectors are then given plain state objects and must
 * return the very objects held in the templates.
 */
import { setTheme } from './actions';
import { USER_PREFERENCES_LOAD_SUCCESS } from './constants';
import { darkThemeColors } from './darkThemeColors';
import { lightThemeColors } from './lightThemeColors';
import { StylesReducer } from './reducer';
import {
  getColorTemplate,
  getDashboardDrillDownWidgetColorSet,
  getDashboardHeroContainerColorSet,
  getDashboardHeroWidgetColorSet,
  getDashboardSmallContainerColorSet,
  getDashboardSmallWidgetColorSet,
} from './selectors';

type Globals = { __MORVA_DEV_SETTINGS__?: unknown; __DEV__: boolean };
const globals = globalThis as unknown as Globals;

// Both globals outlive a test, so they are put back here; a leftover theme would change the
// fallback that later cases expect.
afterEach(() => {
  delete globals.__MORVA_DEV_SETTINGS__;
  globals.__DEV__ = true;
});

const init = { type: '@@INIT' };
const loaded = (userPreferences: unknown) => ({
  type: USER_PREFERENCES_LOAD_SUCCESS,
  userPreferences,
});

describe('the styles slice', () => {
  // An undefined state makes the reducer ask for its initial theme at the time of the call, which
  // is why the globals can be set inside the test.
  it.each([
    ['a development build with a theme', true, { aislo: { theme: 'dark' } }, 'dark'],
    ['a development build without one', true, { aislo: {} }, 'light'],
    ['a development build without settings', true, undefined, 'light'],
    ['a development build whose theme is no text', true, { aislo: { theme: true } }, 'light'],
    ['a release build, whatever is published', false, { aislo: { theme: 'dark' } }, 'light'],
  ])('starts in %s at its theme', (_, dev, settings, theme) => {
    globals.__DEV__ = dev;
    globals.__MORVA_DEV_SETTINGS__ = settings;
    expect(StylesReducer(undefined, init)).toEqual({ theme });
  });

  it('takes the theme it is given', () => {
    expect(StylesReducer({ theme: 'light' }, setTheme('dark'))).toEqual({ theme: 'dark' });
  });

  // The slice holds dark beforehand, so a result of light proves that the old theme was dropped.
  // No settings are published here, so the fallback is light.
  it.each([
    ['a stored theme', { theme: 'dark' }, 'dark'],
    ['a null theme', { theme: null }, 'light'],
    ['no theme', {}, 'light'],
    ['no preferences', undefined, 'light'],
    ['a theme that is not a text', { theme: 7 }, 'light'],
  ])('on loading preferences with %s holds %p, never the theme set before', (_, prefs, theme) => {
    expect(StylesReducer({ theme: 'dark' }, loaded(prefs))).toEqual({ theme });
  });

  // The counterpart to the table above: with settings published, the same null theme leads to
  // dark.
  it('falls back to the development theme when loaded preferences hold none', () => {
    globals.__MORVA_DEV_SETTINGS__ = { aislo: { theme: 'dark' } };
    expect(StylesReducer({ theme: 'light' }, loaded({ theme: null }))).toEqual({ theme: 'dark' });
  });

  it('leaves its state alone on other actions', () => {
    const state = { theme: 'dark' };
    // toBe asks for the same object, not an equal one: a new object for an unrelated action would
    // make readers of the slice see a change.
    expect(StylesReducer(state, { type: 'shared_FORCE_APP_REFRESH' })).toBe(state);
  });
});

describe('the colour selectors', () => {
  it.each([
    ['dark', darkThemeColors],
    ['light', lightThemeColors],
    ['anything else', lightThemeColors],
  ])('give for the theme %p its template and dashboard sets', (theme, template) => {
    const state = { styles: { theme } };
    // Identity matters here too: a copied template would be a new value to whatever compares by
    // reference.
    expect(getColorTemplate(state)).toBe(template);
    expect(getDashboardHeroContainerColorSet(state)).toBe(template.dashboard.widgetContainer.hero);
    expect(getDashboardSmallContainerColorSet(state)).toBe(
      template.dashboard.widgetContainer.small,
    );
    expect(getDashboardHeroWidgetColorSet(state)).toBe(template.dashboard.widget.hero);
    expect(getDashboardSmallWidgetColorSet(state)).toBe(template.dashboard.widget.small);
    expect(getDashboardDrillDownWidgetColorSet(state)).toBe(template.dashboard.widget.drillDown);
  });
});
