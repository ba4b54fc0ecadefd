// Points each import of a name through one of the app's folder doors (an index file that
// re-exports its folder's modules) at the module that defines the name. The web build cuts the
// app into chunks along its imports; through a door, a chunk that takes one reducer from an area
// would hold every screen the door re-exports for anyone, since the bundler keeps a module's
// imports whole, whichever of its names a chunk uses. Used by babel.config.js for release web
// builds only: the development server and the tests keep the imports as written.

const fs = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

// A folder's index, and a feature area's second door to its drawer screen (`navigator.ts`), which
// the area chunks take their navigators through: the sessions list's chunk must not hold the
// seat map that the same door gives to another area.
const DOOR = /(^|[\\/])(index|navigator)(\.[a-z]+)?\.tsx?$/;

/** The files a relative import can name, for one platform, in the bundler's order. */
function candidates(base, platform) {
  const endings = [];
  for (const ext of ['.tsx', '.ts', '.js']) {
    if (platform) endings.push(`.${platform}${ext}`);
    endings.push(ext);
  }
  return [
    ...endings.map((ending) => `${base}${ending}`),
    ...endings.map((ending) => path.join(base, `index${ending}`)),
  ];
}

function createDoors(platform) {
  const resolved = new Map();
  const exportsByFile = new Map();

  function resolveFile(fromFile, spec) {
    if (!spec.startsWith('.')) return null;
    const base = path.resolve(path.dirname(fromFile), spec);
    const key = `${base}\0`;
    if (!resolved.has(key)) {
      resolved.set(key, candidates(base, platform).find((file) => fs.existsSync(file)) ?? null);
    }
    return resolved.get(key);
  }

  /**
   * What a module exports, by name: `{ file, name }` where the name is defined (or `name: '*'`
   * for a namespace), and the modules it re-exports whole.
   */
  function exportsOf(file) {
    if (exportsByFile.has(file)) return exportsByFile.get(file);
    const named = new Map();
    const stars = [];
    const entry = { named, stars };
    exportsByFile.set(file, entry);
    let ast;
    try {
      ast = parseSync(fs.readFileSync(file, 'utf8'), {
        filename: file,
        babelrc: false,
        configFile: false,
        parserOpts: { plugins: ['typescript', 'jsx'] },
      });
    } catch {
      return entry;
    }
    const imported = new Map();
    for (const node of ast.program.body) {
      if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
      const from = resolveFile(file, node.source.value);
      for (const specifier of node.specifiers) {
        if (specifier.importKind === 'type') continue;
        const name =
          specifier.type === 'ImportNamespaceSpecifier'
            ? '*'
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : (specifier.imported.name ?? specifier.imported.value);
        imported.set(specifier.local.name, from === null ? null : { file: from, name });
      }
    }
    const local = (name) => ({ file, name });
    for (const node of ast.program.body) {
      if (node.type === 'ExportAllDeclaration') {
        if (node.exportKind === 'type') continue;
        const from = resolveFile(file, node.source.value);
        stars.push(from);
      } else if (node.type === 'ExportNamedDeclaration') {
        if (node.exportKind === 'type') continue;
        const from = node.source ? resolveFile(file, node.source.value) : undefined;
        for (const specifier of node.specifiers) {
          if (specifier.exportKind === 'type') continue;
          const exported = specifier.exported.name ?? specifier.exported.value;
          if (specifier.type === 'ExportNamespaceSpecifier') {
            named.set(exported, from ? { file: from, name: '*' } : null);
          } else if (node.source) {
            named.set(exported, from ? { file: from, name: specifier.local.name } : null);
          } else {
            const binding = imported.get(specifier.local.name);
            named.set(exported, binding === undefined ? local(specifier.local.name) : binding);
          }
        }
        const declaration = node.declaration;
        if (declaration && !declaration.declare) {
          if (declaration.type === 'VariableDeclaration') {
            for (const declarator of declaration.declarations) {
              if (declarator.id.type === 'Identifier') {
                named.set(declarator.id.name, local(declarator.id.name));
              } else {
                // A destructured export: its names are not worth following.
                return entry;
              }
            }
          } else if (
            declaration.id &&
            !['TSTypeAliasDeclaration', 'TSInterfaceDeclaration'].includes(declaration.type)
          ) {
            named.set(declaration.id.name, local(declaration.id.name));
          }
        }
      } else if (node.type === 'ExportDefaultDeclaration') {
        named.set('default', local('default'));
      }
    }
    return entry;
  }

  /** Where `name` of `file` is defined: a module and its own name there, or null. */
  function definitionOf(file, name, seen = new Set()) {
    const key = `${file}\0${name}`;
    if (seen.has(key)) return null;
    seen.add(key);
    const { named, stars } = exportsOf(file);
    if (named.has(name)) {
      const target = named.get(name);
      if (target === null) return null;
      if (target.file === file || target.name === '*' || !DOOR.test(target.file)) return target;
      return definitionOf(target.file, target.name, seen) ?? target;
    }
    for (const star of stars) {
      if (star === null) return null;
      const found = definitionOf(star, name, seen);
      if (found !== null) return found;
    }
    return null;
  }

  return { resolveFile, definitionOf };
}

/** The specifier that names `file` from `fromFile`, leaving the platform's choice to the bundler. */
function specifierOf(fromFile, file) {
  let relative = path.relative(path.dirname(fromFile), file).replace(/\\/g, '/');
  relative = relative.replace(/(\.(web|android|ios|native))?\.(tsx?|js)$/, '');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function directImports({ types: t }, options) {
  const platform = options.platform;
  const root = options.root;
  const doors = createDoors(platform);

  /** The statements that replace `node`, or null to keep it as it is. */
  function rewrite(node, fromFile, kind) {
    if (!node.source || (kind === 'import' ? node.importKind : node.exportKind) === 'type') {
      return null;
    }
    const door = doors.resolveFile(fromFile, node.source.value);
    if (door === null || !DOOR.test(door)) return null;
    const kept = [];
    const moved = new Map();
    for (const specifier of node.specifiers) {
      const isType = (kind === 'import' ? specifier.importKind : specifier.exportKind) === 'type';
      const name =
        kind === 'import'
          ? specifier.type === 'ImportDefaultSpecifier'
            ? 'default'
            : specifier.type === 'ImportSpecifier'
              ? (specifier.imported.name ?? specifier.imported.value)
              : null
          : specifier.type === 'ExportSpecifier'
            ? specifier.local.name
            : null;
      const target = isType || name === null ? null : doors.definitionOf(door, name);
      // A name the door defines itself is taken from the door, as written.
      if (target === null || target.file === door) {
        kept.push(specifier);
        continue;
      }
      const list = moved.get(target.file) ?? [];
      list.push({ specifier, name: target.name });
      moved.set(target.file, list);
    }
    if (moved.size === 0) return null;
    const statements = [];
    for (const [file, list] of moved) {
      const source = t.stringLiteral(specifierOf(fromFile, file));
      if (kind === 'import') {
        const namespace = list.filter(({ name }) => name === '*');
        const others = list.filter(({ name }) => name !== '*');
        for (const { specifier } of namespace) {
          statements.push(
            t.importDeclaration(
              [t.importNamespaceSpecifier(t.identifier(specifier.local.name))],
              source,
            ),
          );
        }
        if (others.length > 0) {
          statements.push(
            t.importDeclaration(
              others.map(({ specifier, name }) =>
                name === 'default'
                  ? t.importDefaultSpecifier(t.identifier(specifier.local.name))
                  : t.importSpecifier(t.identifier(specifier.local.name), t.identifier(name)),
              ),
              source,
            ),
          );
        }
      } else {
        statements.push(
          t.exportNamedDeclaration(
            null,
            list.map(({ specifier, name }) =>
              name === '*'
                ? t.exportNamespaceSpecifier(specifier.exported)
                : t.exportSpecifier(t.identifier(name), specifier.exported),
            ),
            source,
          ),
        );
      }
    }
    if (kept.length > 0) {
      const rest = t.cloneNode(node);
      rest.specifiers = kept;
      statements.unshift(rest);
    }
    return statements;
  }

  return {
    name: 'direct-imports',
    visitor: {
      Program(programPath, state) {
        const fromFile = state.filename;
        if (!fromFile || !fromFile.startsWith(root) || fromFile.includes('node_modules')) return;
        for (const statement of programPath.get('body')) {
          const { node } = statement;
          const kind =
            node.type === 'ImportDeclaration'
              ? 'import'
              : node.type === 'ExportNamedDeclaration' && node.source
                ? 'export'
                : null;
          if (kind === null) continue;
          const replacement = rewrite(node, fromFile, kind);
          if (replacement !== null) statement.replaceWithMultiple(replacement);
        }
      },
    },
  };
};
