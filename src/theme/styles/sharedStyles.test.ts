import type { ViewStyle } from 'react-native';

afterEach(() => {
  jest.resetModules();
  jest.dontMock('../../kit/platform/platformChecks');
});

type Tables = typeof import('../index');

// The presets are fixed by the platform when the module loads, so each platform loads it afresh.
function loadOn(platform: 'ios' | 'android'): Tables {
  let tables!: Tables;
  jest.isolateModules(() => {
    jest.doMock('../../kit/platform/platformChecks', () => ({
      isiOS: () => platform === 'ios',
      isAndroid: () => platform === 'android',
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    tables = require('../index') as Tables;
  });
  return tables;
}

const SHADOWS = [
  'shadowHeader',
  'shadowFooter',
  'shadowItem',
  'shadowItemDark',
  'shadowFloatingButton',
  'shadowNotification',
  'shadowNone',
] as const;

describe('the shadow presets', () => {
  it('set no z-index on Android, where elevation orders the views', () => {
    const { shadowStyles } = loadOn('android');
    const table: Record<string, ViewStyle> = shadowStyles.current;
    expect(SHADOWS.map((name) => [name, table[name].zIndex, table[name].elevation])).toEqual([
      ['shadowHeader', undefined, 3],
      ['shadowFooter', undefined, 10],
      ['shadowItem', undefined, 2],
      ['shadowItemDark', undefined, 4],
      ['shadowFloatingButton', undefined, 10],
      ['shadowNotification', undefined, 10],
      ['shadowNone', undefined, 0],
    ]);
  });

  it('stack on iOS at 2, the notification between the toast and the loading modal', () => {
    const { shadowStyles, zIndexes } = loadOn('ios');
    const table: Record<string, ViewStyle> = shadowStyles.current;
    expect(SHADOWS.map((name) => table[name].zIndex)).toEqual([2, 2, 2, 2, 2, 1200, undefined]);
    expect(table.shadowNotification.zIndex).toBeGreaterThan(zIndexes.notificationToast);
    expect(table.shadowNotification.zIndex).toBeLessThan(zIndexes.globalLoaderModal);
  });

  it('take their opacity from the current theme', () => {
    const { shadowStyles, ThemedStyleSheet } = loadOn('android');
    expect(shadowStyles.current.shadowHeader.shadowOpacity).toBe(0.18);
    expect(shadowStyles.current.shadowFloatingButton.shadowOpacity).toBe(0.36);
    ThemedStyleSheet.setTheme('dark');
    expect(shadowStyles.current.shadowHeader.shadowOpacity).toBe(0.48);
    expect(shadowStyles.current.shadowNotification.shadowOpacity).toBe(0.72);
    expect(shadowStyles.current.shadowNone).toEqual({ shadowOpacity: 0, elevation: 0 });
  });
});

describe('the font presets', () => {
  it.each([
    ['ios', { fontWeight: '600' }, { fontWeight: '500' }, { fontWeight: '300' }],
    [
      'android',
      { fontFamily: 'sans-serif-medium' },
      { fontFamily: 'sans-serif' },
      { fontFamily: 'sans-serif-light' },
    ],
  ] as const)('on %s choose the face without size or colour', (platform, def, medium, light) => {
    const { textStyles } = loadOn(platform);
    expect(textStyles).toEqual({
      default: { ...def, textShadowRadius: 0 },
      medium: { ...medium, textShadowRadius: 0 },
      light: { ...light, textShadowRadius: 0 },
    });
  });

  it('are the same in both themes, while the dialog and button colours follow the theme', () => {
    const { buttonStyles, dialogStyles, ThemedStyleSheet } = loadOn('android');
    const light = dialogStyles.current.standaloneText;
    ThemedStyleSheet.setTheme('dark');
    const dark = dialogStyles.current.standaloneText;
    expect({ ...dark, color: undefined }).toEqual({ ...light, color: undefined });
    expect(dark.color).not.toBe(light.color);
    expect(buttonStyles.current.defaultButtonText).toMatchObject({
      fontFamily: 'sans-serif',
      fontSize: 16,
      color: 'rgb(255,255,255)',
      textAlign: 'center',
    });
  });
});

describe('the stacking layers', () => {
  it('put the daily inspection alone below its siblings', () => {
    const { zIndexes } = loadOn('android');
    const negative = Object.entries(zIndexes).filter(([, value]) => value < 0);
    expect(negative).toEqual([['locationDailyInspection', -1]]);
  });
});
