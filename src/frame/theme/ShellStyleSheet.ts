import {
  ModuleStyleSheet,
  StyleSheetManager,
  type AnyStyle,
  type TemplateStyles,
  type TemplateTree,
  type ThemedStyles,
} from '../../kit/boot';
import type { StyleProp } from 'react-native';

import {
  shellDarkThemeDefinition,
  shellLightThemeDefinition,
  type ShellThemeDefinition,
} from './shellThemeDefinitions';

const shellModule = new ModuleStyleSheet(
  StyleSheetManager.create('hx-shell', shellLightThemeDefinition, shellDarkThemeDefinition),
);

/** The frame's facade over its style-sheet module "hx-shell". */
export class ShellStyleSheet {
  static readonly hairlineWidth = shellModule.hairlineWidth;
  static readonly absoluteFill = shellModule.absoluteFill;
  static readonly absoluteFillObject = shellModule.absoluteFillObject;

  static create<S extends TemplateStyles>(styles: S): ThemedStyles<S> {
    return shellModule.create(styles);
  }

  static flatten(style: StyleProp<AnyStyle>): AnyStyle {
    return shellModule.flatten(style);
  }

  static get themeDefinition(): TemplateTree<ShellThemeDefinition> {
    return shellModule.themeDefinition;
  }

  static get theme(): ShellThemeDefinition {
    return shellModule.theme;
  }
}
