import {
  collectTemplateLeaves,
  isMissing,
  lookupLeaf,
  type AnyStyle,
  type DefinitionTree,
  type TemplateStyles,
  type TemplateTree,
  type ThemedStyles,
} from './definitionTree';
import { LIGHT_THEME, type ThemeName } from './themeState';

type TreeKind = 'light' | 'dark';

// Every sheet of a style-sheet module shares its template, and a template is never changed once
// built: its leaves are collected once, not again for each of the many sheets made at start.
const leavesByTemplate = new WeakMap<object, ReadonlySet<string>>();

function templateLeaves(template: object): ReadonlySet<string> {
  let leaves = leavesByTemplate.get(template);
  if (leaves === undefined) {
    leaves = collectTemplateLeaves(template);
    leavesByTemplate.set(template, leaves);
  }
  return leaves;
}

/**
 * Turns style records holding template leaves into a sheet whose entries follow the sheet's
 * theme. Components keep the returned object for the life of the process, so every entry is a
 * getter that answers from the tree of the theme current at the time of reading; resolved
 * records are cached per tree, so an entry keeps its identity while the theme stays.
 */
export class TemplateStyleSheet<T extends DefinitionTree> {
  private theme: ThemeName;
  private readonly leaves: ReadonlySet<string>;

  constructor(theme: ThemeName, template: TemplateTree<T>) {
    this.theme = theme;
    this.leaves = templateLeaves(template);
  }

  getTheme(): ThemeName {
    return this.theme;
  }

  setTheme(theme: ThemeName): void {
    this.theme = theme;
  }

  create<S extends TemplateStyles>(styles: S, lightTree: T, darkTree: T): ThemedStyles<S> {
    const cache: Record<TreeKind, Map<string, AnyStyle>> = { light: new Map(), dark: new Map() };
    const sheet: Record<string, AnyStyle> = {};
    for (const name of Object.keys(styles)) {
      Object.defineProperty(sheet, name, {
        enumerable: true,
        get: () => {
          const kind: TreeKind = this.theme === LIGHT_THEME ? 'light' : 'dark';
          let record = cache[kind].get(name);
          if (!record) {
            const tree = kind === 'light' ? lightTree : darkTree;
            record = Object.freeze(this.resolve(styles[name], tree, lightTree)) as AnyStyle;
            cache[kind].set(name, record);
          }
          return record;
        },
      });
    }
    return Object.freeze(sheet) as ThemedStyles<S>;
  }

  /**
   * A slot missing from the current tree (the light tree has a few the dark one lacks) falls
   * back to the light tree's value rather than leaving the property out.
   */
  private resolve(value: unknown, tree: T, lightTree: T): unknown {
    if (typeof value === 'string' && this.leaves.has(value)) {
      const found = lookupLeaf(tree, value);
      if (!isMissing(found)) return found;
      const fallback = lookupLeaf(lightTree, value);
      return isMissing(fallback) ? undefined : fallback;
    }
    if (Array.isArray(value)) return value.map((item) => this.resolve(item, tree, lightTree));
    if (typeof value === 'object' && value !== null) {
      const out: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(value)) {
        const resolved = this.resolve(inner, tree, lightTree);
        if (resolved !== undefined) out[key] = resolved;
      }
      return out;
    }
    return value;
  }
}
