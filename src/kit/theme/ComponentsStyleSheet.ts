import { StyleSheet, type StyleProp } from 'react-native';

import type { AnyStyle, TemplateStyles, TemplateTree, ThemedStyles } from './definitionTree';
import {
  darkThemeDefinition,
  lightThemeDefinition,
  type KitThemeDefinition,
} from './kitThemeDefinitions';
import { absoluteFillObject, flattenStyle } from './ModuleStyleSheet';
import { StyleSheetManager } from './StyleSheetManager';

const componentsModule = StyleSheetManager.create(
  'hx-components',
  lightThemeDefinition,
  darkThemeDefinition,
);

export class ComponentsStyleSheet {
  static readonly hairlineWidth = StyleSheet.hairlineWidth;
  static readonly absoluteFill = StyleSheet.absoluteFill;
  static readonly absoluteFillObject = absoluteFillObject;

  static create<S extends TemplateStyles>(styles: S): ThemedStyles<S> {
    return componentsModule.createStyleSheet(styles);
  }

  static flatten(style: StyleProp<AnyStyle>): AnyStyle {
    return flattenStyle(style);
  }

  static get themeDefinition(): TemplateTree<KitThemeDefinition> {
    return componentsModule.getTemplateDefinition();
  }

  static get theme(): KitThemeDefinition {
    return componentsModule.getCurrentTheme();
  }
}
