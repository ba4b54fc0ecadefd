const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURE_FOLDERS =
  'src/{user,sessions,delivery,bookings,locations,stocktake,communication,dashboard,theme,widgets}';
// One way to connect a screen: the core's typed hooks in a screen's index.ts or a hook beside
// its view. No connect(), no second set of hooks.
const REACT_REDUX_IN_FEATURES = {
  name: 'react-redux',
  message:
    "Read the store with the core's useAisloSelector and dispatch with useAisloDispatch (tests: the app's StoreProvider).",
};
// Calls the feature folders leave to the core: the server through an API call action, the
// frame's own queue to the frame.
const FEATURE_SYNTAX = [
  {
    selector: "CallExpression[callee.name='fetchWithTimeout']",
    message: 'Call the server with an ApiCallAction.',
  },
  {
    selector: "CallExpression[callee.name='addOfflineQueueAction']",
    message: "The frame's offline queue stays idle; give the call an offlineActionKey.",
  },
];
const APP_FOLDERS = 'user|sessions|delivery|bookings|locations|stocktake|communication|dashboard';

module.exports = defineConfig([
  expoConfig,
  {
    // Whole folders, so the lint never reads them, even while a build replaces them.
    ignores: ['dist/', 'dist-android/', 'node_modules/', 'test-results/', '.expo/', '.cache/'],
  },
  {
    // The type check reports a name a namespace import lacks, in these files; the rule reads every
    // module such a file imports again to find it out, which was most of the lint's time.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Names the import rules of .dependency-cruiser.js cannot see, as they follow files only.
    files: ['src/**/*.{ts,tsx}'],
    // The connectivity poller pings each service itself, with its own short time limit.
    ignores: ['src/frame/**', 'src/core/**', 'src/app/background/ConnectivityPoller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(frame|core)(/.*)?$',
              importNames: ['fetchWithTimeout', 'addOfflineQueueAction'],
              message:
                "The server is called through the core's API call action, and the frame's own offline queue is filled by the frame alone.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+frame(/.*)?$',
              importNames: ['addOfflineQueueAction'],
              message:
                "The frame's own offline queue is filled by the frame alone; the app's writes use the core's queue.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A feature calls the server only with an API call action through the core's middleware, and
    // reaches the frame only through the core's door; the frame's own queue stays idle.
    files: [`${FEATURE_FOLDERS}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/frame', '**/frame/**'],
              message: 'Reach the frame through src/core/index.ts.',
            },
            {
              // The bench pages' shared tools have a door of their own, which only bench pages use.
              group: ['**/core/*', '!**/core/index', '!**/core/bench'],
              message: 'Import the core through src/core/index.ts.',
            },
          ],
          paths: [REACT_REDUX_IN_FEATURES],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the server with an ApiCallAction.' },
        { name: 'XMLHttpRequest', message: 'Call the server with an ApiCallAction.' },
      ],
      'no-restricted-syntax': ['error', ...FEATURE_SYNTAX],
    },
  },
  {
    // A feature's components/ (and the theme's) are drawn from props: a screen's index.ts or a
    // hook beside its view reads the store and hands the values down.
    files: [`src/{${APP_FOLDERS.split('|').join(',')},theme}/**/components/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/frame', '**/frame/**'],
              message: 'Reach the frame through src/core/index.ts.',
            },
            {
              group: ['**/core/*', '!**/core/index', '!**/core/bench'],
              message: 'Import the core through src/core/index.ts.',
            },
            {
              regex: '^(\\.\\./)+core(/index)?$',
              importNames: ['useAisloSelector', 'useAisloDispatch', 'useAisloStore'],
              message:
                "Components take props and hand callbacks out; the screen's index.ts or a hook beside its view reads the store.",
            },
          ],
          paths: [REACT_REDUX_IN_FEATURES],
        },
      ],
    },
  },
  {
    // A feature's reducers take the union of the slice's own actions: the untyped action is met
    // only at the slice's entry, the exported reducer that every action reaches.
    files: [`src/{${APP_FOLDERS.split('|').join(',')}}/**/*{reducer,Reducer,reducers}.ts`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...FEATURE_SYNTAX,
        {
          selector:
            "TSTypeReference[typeName.name='UnknownAction']:not(ExportNamedDeclaration > FunctionDeclaration > Identifier > TSTypeAnnotation > TSTypeReference)",
          message:
            "Take the slice's own action union; only the exported reducer's action parameter is an UnknownAction.",
        },
      ],
    },
  },
  {
    // Tests and test helpers of the feature folders hand their store in with the app's test helpers.
    files: [`${FEATURE_FOLDERS}/**/*.test.{ts,tsx}`, `${FEATURE_FOLDERS}/**/testing/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { paths: [REACT_REDUX_IN_FEATURES] }] },
  },
  {
    // The core knows no feature, theme or widget, nor the app's assembly above them, which joins
    // them; only its tests may use the app's test store (.dependency-cruiser.js holds the same).
    files: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${APP_FOLDERS}|theme|widgets)(/.*)?$`,
              message:
                "The core imports no feature, theme or widget; the app's assembly (src/app) joins them.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${APP_FOLDERS}|theme|widgets|app)(/.*)?$`,
              message:
                "The core imports no feature, theme or widget, nor the app's assembly (src/app) that joins them.",
            },
          ],
        },
      ],
    },
  },
]);
