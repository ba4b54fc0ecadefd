import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { isRecord } from '../values';

export type DefinitionLeaf = string | number | boolean | null;

export type DefinitionTree = { readonly [key: string]: DefinitionLeaf | DefinitionTree };

/** A placeholder that names a slot of the definition trees, such as "$checkBox.text". */
export type TemplateLeaf = `$${string}`;

export type TemplateTree<T> = {
  readonly [K in keyof T]: Exclude<T[K], undefined> extends DefinitionLeaf
    ? TemplateLeaf
    : TemplateTree<Exclude<T[K], undefined>>;
};

export type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** A style record whose values may be template leaves in place of their plain values. */
export type TemplateStyle = { [P in keyof AnyStyle]?: AnyStyle[P] | TemplateLeaf };

export type TemplateStyles = { readonly [name: string]: TemplateStyle };

export type ThemedStyles<S extends TemplateStyles> = { readonly [K in keyof S]: AnyStyle };

const isTree = (value: unknown): value is DefinitionTree => isRecord(value);

export function buildTemplateTree<T extends DefinitionTree>(lightTree: T): TemplateTree<T> {
  const walk = (node: DefinitionTree, prefix: string): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(node)) {
      const value = node[key];
      out[key] = isTree(value) ? walk(value, `${prefix}${key}.`) : `${prefix}${key}`;
    }
    return out;
  };
  return walk(lightTree, '$') as TemplateTree<T>;
}

export function collectTemplateLeaves(template: object): Set<string> {
  const leaves = new Set<string>();
  const walk = (node: object) => {
    for (const value of Object.values(node)) {
      if (typeof value === 'string') leaves.add(value);
      else if (typeof value === 'object' && value !== null) walk(value);
    }
  };
  walk(template);
  return leaves;
}

const MISSING = Symbol('missing');

export function lookupLeaf(tree: DefinitionTree, leaf: string): unknown {
  let node: unknown = tree;
  for (const key of leaf.slice(1).split('.')) {
    if (!isTree(node) || !Object.prototype.hasOwnProperty.call(node, key)) return MISSING;
    node = node[key];
  }
  return node;
}

export function isMissing(value: unknown): value is typeof MISSING {
  return value === MISSING;
}
