import { StyleSheet, type StyleProp } from 'react-native';

import type {
  AnyStyle,
  DefinitionTree,
  TemplateStyles,
  TemplateTree,
  ThemedStyles,
} from './definitionTree';
import type { StyleSheetModule } from './StyleSheetModule';

export const absoluteFillObject = Object.freeze({
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
} as const);

export function flattenStyle(style: StyleProp<AnyStyle>): AnyStyle {
  return StyleSheet.flatten(style) ?? {};
}

/** Instance facade over one style-sheet module; the static facades offer the same members. */
export class ModuleStyleSheet<T extends DefinitionTree = DefinitionTree> {
  private readonly module: StyleSheetModule<T>;

  readonly hairlineWidth = StyleSheet.hairlineWidth;
  readonly absoluteFill = StyleSheet.absoluteFill;
  readonly absoluteFillObject = absoluteFillObject;

  constructor(module: StyleSheetModule<T>) {
    this.module = module;
  }

  create<S extends TemplateStyles>(styles: S): ThemedStyles<S> {
    return this.module.createStyleSheet(styles);
  }

  flatten(style: StyleProp<AnyStyle>): AnyStyle {
    return flattenStyle(style);
  }

  get themeDefinition(): TemplateTree<T> {
    return this.module.getTemplateDefinition();
  }

  get theme(): T {
    return this.module.getCurrentTheme();
  }
}
