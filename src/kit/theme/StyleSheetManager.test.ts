import { ComponentsColors } from './ComponentsColors';
import { ComponentsStyleSheet } from './ComponentsStyleSheet';
import { darkThemeDefinition, lightThemeDefinition } from './kitThemeDefinitions';
import { ModuleStyleSheet } from './ModuleStyleSheet';
import { StyleSheetManager } from './StyleSheetManager';
import { DARK_THEME, LIGHT_THEME } from './themeState';

let moduleCount = 0;
const uniqueName = () => `test-module-${++moduleCount}`;

type TestTree = {
  group: { colour: string; opacity: number };
  nested: { deeper: { colour: string }; flag: boolean; nothing: null; extra?: string };
  onlyLight: { slot?: string };
};

const light: TestTree = {
  group: { colour: '#111', opacity: 0.5 },
  nested: { deeper: { colour: '#222' }, flag: true, nothing: null },
  onlyLight: { slot: '#333' },
};
const dark: TestTree = {
  group: { colour: '#AAA', opacity: 0.2 },
  nested: { deeper: { colour: '#BBB' }, flag: false, nothing: null, extra: '#CCC' },
  onlyLight: {},
};

afterEach(() => StyleSheetManager.setTheme(LIGHT_THEME));

describe('template tree', () => {
  it('turns every leaf of the light tree into its dotted path, at any depth', () => {
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    expect(module.getTemplateDefinition()).toEqual({
      group: { colour: '$group.colour', opacity: '$group.opacity' },
      nested: {
        deeper: { colour: '$nested.deeper.colour' },
        flag: '$nested.flag',
        nothing: '$nested.nothing',
      },
      onlyLight: { slot: '$onlyLight.slot' },
    });
  });

  it('walks the light tree only, so a dark-only slot has no leaf', () => {
    expect(ComponentsStyleSheet.themeDefinition.searchBar).not.toHaveProperty('loadingIndicator');
    expect(ComponentsStyleSheet.themeDefinition.headerMenu.menuItemDisabledText).toBe(
      '$headerMenu.menuItemDisabledText',
    );
    expect(Object.keys(ComponentsStyleSheet.themeDefinition)).toEqual(
      Object.keys(lightThemeDefinition),
    );
  });
});

describe('StyleSheetManager', () => {
  it('refuses a second module of the same name and keeps the first', () => {
    const name = uniqueName();
    const first = StyleSheetManager.create(name, light, dark);
    expect(() => StyleSheetManager.create(name, dark, light)).toThrow(
      `module ${name} already exists`,
    );
    expect(first.getCurrentTheme()).toBe(light);
  });

  it('has registered the kit as "hx-components"', () => {
    expect(() => StyleSheetManager.create('hx-components', light, dark)).toThrow(
      'module hx-components already exists',
    );
  });

  it('stores the name before any module hears of it, and passes a repeated name on again', () => {
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    const seen: string[] = [];
    jest.spyOn(module, 'setTheme').mockImplementation((theme) => {
      seen.push(`${theme}:${StyleSheetManager.getTheme()}`);
    });
    StyleSheetManager.setTheme(DARK_THEME);
    StyleSheetManager.setTheme(DARK_THEME);
    expect(seen).toEqual(['DARK_THEME:DARK_THEME', 'DARK_THEME:DARK_THEME']);
  });

  it('tells subscribers after every module has switched', () => {
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    const sheet = module.createStyleSheet({
      box: { color: module.getTemplateDefinition().group.colour },
    });
    const colours: unknown[] = [];
    const unsubscribe = StyleSheetManager.subscribe(() => colours.push(sheet.box.color));
    StyleSheetManager.setTheme(DARK_THEME);
    unsubscribe();
    StyleSheetManager.setTheme(LIGHT_THEME);
    expect(colours).toEqual(['#AAA']);
  });
});

describe('themed sheets', () => {
  it('follow the theme through the same returned object, numbers included', () => {
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    const t = module.getTemplateDefinition();
    const sheet = module.createStyleSheet({
      box: { backgroundColor: t.group.colour, opacity: t.group.opacity, width: 10 },
      inner: { shadowOffset: { width: 0, height: 2 }, borderColor: t.nested.deeper.colour },
    });
    expect(sheet.box).toEqual({ backgroundColor: '#111', opacity: 0.5, width: 10 });
    StyleSheetManager.setTheme(DARK_THEME);
    expect(sheet.box).toEqual({ backgroundColor: '#AAA', opacity: 0.2, width: 10 });
    expect(sheet.inner).toEqual({ shadowOffset: { width: 0, height: 2 }, borderColor: '#BBB' });
    expect(sheet.box).toBe(sheet.box);
  });

  it('serve the dark tree for any name other than the two', () => {
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    const sheet = module.createStyleSheet({
      box: { color: module.getTemplateDefinition().group.colour },
    });
    StyleSheetManager.setTheme('SEPIA');
    expect(StyleSheetManager.getTheme()).toBe('SEPIA');
    expect(module.getCurrentTheme()).toBe(dark);
    expect(sheet.box.color).toBe('#AAA');
  });

  it('start in the theme current when made, and a module registered while dark is dark', () => {
    StyleSheetManager.setTheme(DARK_THEME);
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    expect(module.getCurrentTheme()).toBe(dark);
    const sheet = module.createStyleSheet({
      box: { color: module.getTemplateDefinition().group.colour },
    });
    expect(sheet.box.color).toBe('#AAA');
  });

  it('fall back to the light value for a slot the dark tree lacks, and keep non-leaf texts', () => {
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    const sheet = module.createStyleSheet({
      box: { color: module.getTemplateDefinition().onlyLight.slot, borderColor: '$nested.extra' },
    });
    StyleSheetManager.setTheme(DARK_THEME);
    expect(sheet.box).toEqual({ color: '#333', borderColor: '$nested.extra' });
  });

  it('refuse theme overrides', () => {
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    expect(() => module.setLightThemeOverrides()).toThrow('not implemented');
    expect(() => module.setDarkThemeOverrides()).toThrow('not implemented');
  });
});

describe('kit facades and trees', () => {
  it('resolve the shadow opacities per theme', () => {
    const sheet = ComponentsStyleSheet.create({
      s: { shadowOpacity: ComponentsStyleSheet.themeDefinition.shadows.opacity },
    });
    expect(sheet.s.shadowOpacity).toBe(0.48);
    StyleSheetManager.setTheme(DARK_THEME);
    expect(sheet.s.shadowOpacity).toBe(0.18);
    expect(ComponentsStyleSheet.theme).toBe(darkThemeDefinition);
  });

  it('share the dialog group between the two trees and differ by slot elsewhere', () => {
    expect(darkThemeDefinition.dialog).toBe(lightThemeDefinition.dialog);
    expect(darkThemeDefinition.headerMenu).not.toHaveProperty('menuItemDisabledText');
    expect(lightThemeDefinition.searchBar).not.toHaveProperty('loadingIndicator');
    expect(darkThemeDefinition.searchBar.loadingIndicator).toBe('#8F98AD');
    expect(Object.keys(lightThemeDefinition)).toHaveLength(15);
    expect(Object.keys(darkThemeDefinition)).toEqual(Object.keys(lightThemeDefinition));
  });

  it('has nineteen colours with development pinks', () => {
    expect(Object.keys(ComponentsColors)).toHaveLength(19);
    expect([ComponentsColors.todoLight, ComponentsColors.todoDark]).toEqual(['#FF69B4', '#FF55A3']);
    expect(lightThemeDefinition.button.background).toBe('#FF69B4');
    expect(darkThemeDefinition.shadows.background).toBe('#FF55A3');
  });

  it('uses white and black for the placeholder slots in a release build', () => {
    const globals = globalThis as { __DEV__?: boolean };
    const saved = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      jest.isolateModules(() => {
        const trees =
          jest.requireActual<typeof import('./kitThemeDefinitions')>('./kitThemeDefinitions');
        expect(trees.lightThemeDefinition.button.background).toBe('#FFF');
        expect(trees.lightThemeDefinition.shadows.background).toBe('#FFF');
        expect(trees.darkThemeDefinition.button.background).toBe('#000');
        expect(trees.darkThemeDefinition.shadows.background).toBe('#000');
        expect(trees.lightThemeDefinition.textShared.todoTextColor).toBe('#2E2E2E');
        expect(trees.darkThemeDefinition.modal.background).toBe('#000');
      });
    } finally {
      globals.__DEV__ = saved;
    }
  });

  it('offers the same members on the instance facade', () => {
    const module = StyleSheetManager.create(uniqueName(), light, dark);
    const facade = new ModuleStyleSheet(module);
    expect(facade.themeDefinition).toBe(module.getTemplateDefinition());
    expect(facade.theme).toBe(light);
    expect(facade.flatten([{ width: 1 }, { height: 2 }])).toEqual({ width: 1, height: 2 });
    expect(facade.absoluteFillObject).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
    expect(facade.create({ a: { color: facade.themeDefinition.group.colour } }).a.color).toBe(
      '#111',
    );
  });
});
