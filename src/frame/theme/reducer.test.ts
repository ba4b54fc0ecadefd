import { setActiveTheme } from './actions';
import { ShellThemeReducer } from './reducer';
import { getActiveTheme } from './selectors';
import { shellDarkThemeDefinition, shellLightThemeDefinition } from './shellThemeDefinitions';

describe('ShellThemeReducer', () => {
  it('starts dark and takes any name it is given', () => {
    const initial = ShellThemeReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ activeTheme: 'DARK_THEME' });
    const next = ShellThemeReducer(initial, setActiveTheme('SEPIA'));
    expect(getActiveTheme({ hxShell: { theme: next } })).toBe('SEPIA');
  });

  it('leaves the slice itself unchanged for other actions and for the active name', () => {
    const initial = ShellThemeReducer(undefined, { type: '@@INIT' });
    expect(ShellThemeReducer(initial, { type: 'settings_SET_ZOOM_LEVEL' })).toBe(initial);
    expect(ShellThemeReducer(initial, setActiveTheme('DARK_THEME'))).toBe(initial);
  });

  it('makes the action the frame dispatches', () => {
    expect(setActiveTheme('LIGHT_THEME')).toEqual({
      type: 'hxShell_theme_SET_THEME',
      theme: 'LIGHT_THEME',
    });
  });
});

describe('frame theme trees', () => {
  it('hold 15 groups and 107 slots, the dark tree sharing every group but settings', () => {
    const groups = Object.keys(
      shellLightThemeDefinition,
    ) as (keyof typeof shellLightThemeDefinition)[];
    expect(groups).toHaveLength(15);
    const slots = groups.reduce(
      (sum, group) => sum + Object.keys(shellLightThemeDefinition[group]).length,
      0,
    );
    expect(slots).toBe(107);
    for (const group of groups) {
      if (group === 'settings') continue;
      expect(shellDarkThemeDefinition[group]).toBe(shellLightThemeDefinition[group]);
    }
    expect(shellDarkThemeDefinition.settings).toMatchObject({
      background: '#21273B',
      inputText: '#FFF',
    });
  });
});
