import { PixelRatio, StyleSheet } from 'react-native';

import { ComponentsStyleSheet } from '../kit';
import type { ColorTemplate } from './colorTemplate';
import { DARK_THEME, LIGHT_THEME, MIN_PIXEL_RATIO_FOR_HAIRLINEWIDTH } from './constants';
import { darkThemeColors } from './darkThemeColors';
import { jsonEqual } from '../kit/values';
import { lightThemeColors } from './lightThemeColors';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

export type StyleBuilder<T extends NamedStyles<T>> = (colorTemplate: ColorTemplate) => T;

/**
 * A style module's styles for both themes, made once when the module loads. A theme switch then
 * only changes which table `current` serves; nothing is created while rendering.
 */
export class ThemedStyleSheet<T extends NamedStyles<T>> {
  // One theme for every sheet of the process; only the theme applier changes it.
  private static _theme: string | null | undefined = LIGHT_THEME;

  private readonly _lightTheme: T;
  private readonly _darkTheme: T;

  private constructor(styleBuilder: StyleBuilder<T>) {
    const lightStyles = styleBuilder(lightThemeColors);
    const darkStyles = styleBuilder(darkThemeColors);
    this._lightTheme = StyleSheet.create(lightStyles);

    // A style the same in both themes is registered once and shared by both tables.
    const differing: Partial<T> = {};
    for (const key of Object.keys(darkStyles) as (keyof T)[]) {
      if (!Object.hasOwn(lightStyles, key) || !jsonEqual(lightStyles[key], darkStyles[key])) {
        differing[key] = darkStyles[key];
      }
    }
    const darkRegistered = StyleSheet.create(differing as NamedStyles<Partial<T>>) as Partial<T>;
    this._darkTheme = { ...this._lightTheme, ...darkRegistered };
  }

  static build<T extends NamedStyles<T>>(styleBuilder: StyleBuilder<T>): ThemedStyleSheet<T> {
    return new ThemedStyleSheet(styleBuilder);
  }

  static setTheme(theme: string | null | undefined): void {
    ThemedStyleSheet._theme = theme;
  }

  static get hairlineWidth(): number {
    const width = StyleSheet.hairlineWidth;
    return PixelRatio.get() < MIN_PIXEL_RATIO_FOR_HAIRLINEWIDTH ? width * 2 : width;
  }

  static get absoluteFill() {
    return StyleSheet.absoluteFill;
  }

  // React Native no longer offers the plain record, so the kit's copy stands in for it.
  static get absoluteFillObject() {
    return ComponentsStyleSheet.absoluteFillObject;
  }

  get current(): T {
    return ThemedStyleSheet._theme === DARK_THEME ? this._darkTheme : this._lightTheme;
  }
}
