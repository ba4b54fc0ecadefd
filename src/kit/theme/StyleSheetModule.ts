import {
  buildTemplateTree,
  type DefinitionTree,
  type TemplateStyles,
  type TemplateTree,
  type ThemedStyles,
} from './definitionTree';
import { TemplateStyleSheet } from './TemplateStyleSheet';
import { getCurrentThemeName, LIGHT_THEME, type ThemeName } from './themeState';

export class StyleSheetModule<T extends DefinitionTree = DefinitionTree> {
  private readonly _lightTheme: T;
  private readonly _darkTheme: T;
  private readonly _templateDefinition: TemplateTree<T>;
  private readonly _styleDefinitions: TemplateStyleSheet<T>[] = [];

  constructor(lightTheme: T, darkTheme: T) {
    this._lightTheme = lightTheme;
    this._darkTheme = darkTheme;
    this._templateDefinition = buildTemplateTree(lightTheme);
  }

  getTemplateDefinition(): TemplateTree<T> {
    return this._templateDefinition;
  }

  getCurrentTheme(): T {
    return getCurrentThemeName() === LIGHT_THEME ? this._lightTheme : this._darkTheme;
  }

  createStyleSheet<S extends TemplateStyles>(styles: S): ThemedStyles<S> {
    const sheet = new TemplateStyleSheet<T>(getCurrentThemeName(), this._templateDefinition);
    this._styleDefinitions.push(sheet);
    return sheet.create(styles, this._lightTheme, this._darkTheme);
  }

  setTheme(theme: ThemeName): void {
    for (const sheet of this._styleDefinitions) sheet.setTheme(theme);
  }

  setLightThemeOverrides(): never {
    throw new Error('not implemented');
  }

  setDarkThemeOverrides(): never {
    throw new Error('not implemented');
  }
}
