/*
 * Checks how a themed sheet builds and shares its two tables, which table it serves after a theme
 * switch, and the measures it passes on from the toolkit. The theme is static state common to all
 * sheets, so it goes back to light after each test; a test that sets no theme relies on that.
 */
import { PixelRatio, StyleSheet } from 'react-native';

import { ThemedStyleSheet } from './ThemedStyleSheet';
import type { ColorTemplate } from './colorTemplate';

// The mocks need undoing as much as the theme: a faked pixel ratio or a spy on `create` would
// otherwise reach the tests that follow.
afterEach(() => {
  ThemedStyleSheet.setTheme('light');
  jest.restoreAllMocks();
});

/**
 * `clear` comes out alike in both themes, `screen` differs at its top level, and `nested` differs
 * inside `shadowOffset`, where the height is 3 in dark and 2 in light.
 */
const builder = (template: ColorTemplate) => ({
  screen: { flex: 1, backgroundColor: template.defaults.background },
  clear: { backgroundColor: template.shared.button.enabledBackground, margin: 4 },
  nested: {
    shadowColor: template.shadows.shadow,
    shadowOffset: { width: 0, height: template.name === 'dark' ? 3 : 2 },
  },
});

describe('building a themed sheet', () => {
  it('registers each theme once and shares the styles both themes have alike', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = ThemedStyleSheet.build(builder);
    expect(create).toHaveBeenCalledTimes(2);
    // The button blue is the same in both themes; only the two differing styles are registered again.
    expect(Object.keys(create.mock.calls[1][0]).sort()).toEqual(['nested', 'screen']);
    ThemedStyleSheet.setTheme('dark');
    // `current` picks its table at the moment it is read, so each table is fetched after its own
    // switch.
    const dark = sheet.current;
    ThemedStyleSheet.setTheme('light');
    const light = sheet.current;
    // Identity rather than equality: the dark table is spread from the registered light one, so an
    // undiffering style is the same object in both.
    expect(dark.clear).toBe(light.clear);
    expect(dark.screen.backgroundColor).toBe('#2E2E2E');
    expect(light.screen.backgroundColor).toBe('rgb(255,255,255)');
    // A difference deep inside a style re-registers the whole style for the dark table.
    expect(dark.nested).toEqual({
      shadowColor: 'rgb(0,0,0)',
      shadowOffset: { width: 0, height: 3 },
    });
    expect(light.nested.shadowOffset).toEqual({ width: 0, height: 2 });
  });

  it('serves one table in both themes when the builder ignores the template', () => {
    const sheet = ThemedStyleSheet.build(() => ({ row: { flexDirection: 'row' as const } }));
    const light = sheet.current;
    ThemedStyleSheet.setTheme('dark');
    // The dark table is still an object of its own, hence equality for the table and identity for
    // the row inside it.
    expect(sheet.current).toEqual(light);
    expect(sheet.current.row).toBe(light.row);
  });

  it('keeps a style only the light theme builds in the dark table', () => {
    const sheet = ThemedStyleSheet.build((template) =>
      template.name === 'light'
        ? { only: { margin: 1 }, both: { margin: 2 } }
        : { both: { margin: 3 } },
    );
    // The dark table starts as a copy of the light one, so `only` stays with margin 1 while `both`
    // is replaced by margin 3.
    ThemedStyleSheet.setTheme('dark');
    expect(sheet.current).toEqual({ only: { margin: 1 }, both: { margin: 3 } });
  });

  // Nothing but the exact text 'dark' selects the dark table; null, undefined and unknown names
  // get the light one.
  it.each([
    ['dark', '#2E2E2E'],
    ['light', 'rgb(255,255,255)'],
    [null, 'rgb(255,255,255)'],
    [undefined, 'rgb(255,255,255)'],
    ['sepia', 'rgb(255,255,255)'],
  ])('serves for the theme %p the table with background %s', (theme, background) => {
    const sheet = ThemedStyleSheet.build(builder);
    ThemedStyleSheet.setTheme(theme);
    expect(sheet.current.screen.backgroundColor).toBe(background);
  });
});

describe('the class-wide measures', () => {
  // The bound is exclusive: 1.49 still doubles the width, 1.5 already leaves it as it is.
  it.each([
    [1, 2],
    [1.49, 2],
    [1.5, 1],
    [3, 1],
  ])('at pixel ratio %p draws a hairline %p times the toolkit width', (ratio, factor) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(ThemedStyleSheet.hairlineWidth).toBe(StyleSheet.hairlineWidth * factor);
  });

  it('passes the absolute fill through as a style and as a plain record', () => {
    expect(ThemedStyleSheet.absoluteFill).toBe(StyleSheet.absoluteFill);
    expect(ThemedStyleSheet.absoluteFillObject).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
  });
});
