// How a release web build writes the requires of its modules.
//
// The bundler turns each import into a require written where the imported name is used
// (`inlineRequires`), so that a module runs only when something first uses it: the start-up script
// defines many modules that nothing runs before the first screen. Each such use looks the module up
// again through the module table, which costs where code runs often: every `case Constants.X` of
// every reducer on every action, each JSX element made, React DOM's reads of React's internals and
// of the scheduler at each render step. Those requires are written once at the top of the module
// instead, where what they require has run by the time the module does anyway:
//
// - React, its JSX runtime, React DOM and the scheduler, in every module (`nonInlinedRequires`, as
//   the bundler's own defaults have it for React): they run before anything draws. Not React DOM's
//   renderer (`react-dom/client`): the page defines its module last (see scripts/export.ts), after
//   the modules that import it are set up.
// - Every import of the app's reducers (the files named so, and those that switch on an action's
//   type): a reducer runs on the store's first action, as its slice is installed, and then reads
//   its constants on every one.
//
// With tree shaking the bundler writes the requires while it serializes the bundle, from the options
// of the module graph, which `getTransformOptions`' `nonInlinedRequires` does not reach: the
// serializer is given the graph with them added. A file's `inlineRequires` does reach it.

const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

/** The packages every module requires at its top instead of at each use. */
const NON_INLINED_REQUIRES = ['react', 'react/jsx-runtime', 'react-dom', 'scheduler'];

/** Whether a graph is a release build's for the browser. */
function releaseWebGraph(graph) {
  const options = graph.transformOptions;
  return options != null && options.platform === 'web' && options.dev === false;
}

/**
 * The graph as the serializer is to see it: for a release web build, a view of the same graph whose
 * transform options also name the packages required at the top (the graph itself is left as it is).
 */
function withReleaseRequireOptions(graph) {
  if (!releaseWebGraph(graph)) return graph;
  const options = graph.transformOptions;
  return Object.create(graph, {
    transformOptions: {
      value: {
        ...options,
        nonInlinedRequires: [...(options.nonInlinedRequires ?? []), ...NON_INLINED_REQUIRES],
      },
    },
  });
}

/** Makes a bundler configuration's serializer write release web builds' requires as above. */
function keepReleaseRequires(config) {
  const serializer = config.serializer?.customSerializer;
  if (typeof serializer !== 'function') {
    throw new Error('metro config: the serializer that writes the requires is not there');
  }
  config.serializer.customSerializer = Object.assign(
    (entryPoint, preModules, graph, options) =>
      serializer(entryPoint, preModules, withReleaseRequireOptions(graph), options),
    serializer,
  );
  return config;
}

/** A reducer: a file named so, or one that switches on an action's type. */
const REDUCER_NAME = /reducer\.tsx?$/i;
const REDUCER_SWITCH = /\bswitch \(action\.type\)/;

/** The app's source files under `root` that are reducers, tests aside, by absolute path. */
function reducerFiles(root) {
  const found = [];
  if (!existsSync(root)) return found;
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') visit(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        if (REDUCER_NAME.test(entry.name) || REDUCER_SWITCH.test(readFileSync(path, 'utf8'))) {
          found.push(path);
        }
      }
    }
  };
  visit(root);
  return found.sort();
}

/**
 * The bundler's `inlineRequires` for a build: in a release web build, every file but the reducers
 * under `sourceRoot`; elsewhere every file.
 */
function inlineRequiresFor({ dev, platform }, sourceRoot) {
  if (platform !== 'web' || dev) return true;
  return { blockList: Object.fromEntries(reducerFiles(sourceRoot).map((file) => [file, true])) };
}

module.exports = {
  NON_INLINED_REQUIRES,
  withReleaseRequireOptions,
  keepReleaseRequires,
  reducerFiles,
  inlineRequiresFor,
};
