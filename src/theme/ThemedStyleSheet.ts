import { StyleSheet } from 'react-native';

export interface ColourTemplate {
  background: string;
  text: string;
}

export const lightColours: ColourTemplate = { background: '#FFFFFF', text: '#2E2E2E' };
export const darkColours: ColourTemplate = { background: '#21273B', text: '#FFFFFF' };

let applicationTheme: 'light' | 'dark' = 'dark';

export function setApplicationTheme(theme: 'light' | 'dark'): void {
  applicationTheme = theme;
}

/** Builds a style table once per colour template and serves the one of the current theme. */
export class ThemedStyleSheet<T extends StyleSheet.NamedStyles<T>> {
  private readonly light: T;
  private readonly dark: T;

  private constructor(builder: (colours: ColourTemplate) => T) {
    this.light = StyleSheet.create(builder(lightColours));
    this.dark = StyleSheet.create(builder(darkColours));
  }

  static build<T extends StyleSheet.NamedStyles<T>>(
    builder: (colours: ColourTemplate) => T,
  ): ThemedStyleSheet<T> {
    return new ThemedStyleSheet(builder);
  }

  get current(): T {
    return applicationTheme === 'dark' ? this.dark : this.light;
  }
}
