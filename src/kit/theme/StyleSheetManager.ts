import type { DefinitionTree } from './definitionTree';
import { StyleSheetModule } from './StyleSheetModule';
import {
  getCurrentThemeName,
  notifyThemeListeners,
  storeCurrentThemeName,
  subscribeToTheme,
  type ThemeName,
} from './themeState';

export class StyleSheetManager {
  private static readonly _modules = new Map<string, { setTheme(theme: ThemeName): void }>();

  static create<T extends DefinitionTree>(
    moduleName: string,
    lightTheme: T,
    darkTheme: T,
  ): StyleSheetModule<T> {
    if (StyleSheetManager._modules.has(moduleName)) {
      throw new Error(`module ${moduleName} already exists`);
    }
    const module = new StyleSheetModule<T>(lightTheme, darkTheme);
    StyleSheetManager._modules.set(moduleName, module);
    return module;
  }

  /**
   * The name is stored before the modules hear of it, so everything read during the switch
   * already sees the new theme; mounted kit controls are told last, once every sheet follows.
   */
  static setTheme(theme: ThemeName): void {
    storeCurrentThemeName(theme);
    for (const module of StyleSheetManager._modules.values()) module.setTheme(theme);
    notifyThemeListeners();
  }

  static getTheme(): ThemeName {
    return getCurrentThemeName();
  }

  /** Calls `listener` after every `setTheme`; returns the unsubscribe function. */
  static subscribe(listener: () => void): () => void {
    return subscribeToTheme(listener);
  }
}
