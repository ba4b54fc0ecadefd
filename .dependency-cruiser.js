// The import rules of the code base: the layers of overview and style, the doors of each
// subsystem, and the bottom-to-top order of the frame's own folders. `npm run lint` runs them.

/** Folders that hold one subsystem each and are entered only through their index.ts. */
const SUBSYSTEMS = [
  'app',
  'kit',
  'frame',
  'core',
  'theme',
  'widgets',
  'user',
  'sessions',
  'delivery',
  'bookings',
  'locations',
  'stocktake',
  'communication',
  'dashboard',
  'apimodel',
  'platform',
];

/**
 * Feature folders (and the two shared drawing folders) that sit on top of the core, from the
 * bottom up. A folder imports only folders listed before it (types included), so the areas
 * build on each other in one direction: where a lower area shows or hosts a higher one's piece,
 * the app's assembly in src/app, above them all, hands it down (props, a route table, a context).
 */
const FEATURES = [
  'theme',
  'widgets',
  'user',
  'sessions',
  'bookings',
  'delivery',
  'communication',
  'locations',
  'stocktake',
  'dashboard',
];

/**
 * The frame's folders from the bottom up. A folder imports only folders listed before it, so no
 * loop can form between them; `store/types.ts` alone may name the slice state types of the
 * folders that keep those slices, as types.
 */
const FRAME_ORDER = [
  'store',
  'utils',
  'log',
  'http',
  'storage',
  'settings',
  'translations',
  'theme',
  'images',
  'app',
  'auth',
  'offline',
  'uploads',
  'modules',
  'logview',
  'devmenu',
  'startup',
  'navigation',
  'login',
  'connection',
  'errors',
  'shell',
  // The start-up door, above all it gathers.
  'boot',
  // Helpers for tests elsewhere that make a store as the frame does.
  'testing',
];

/** Files that gather the state type from the slices' owners, as type imports. */
const STATE_TYPE_FILE_LIST = [
  '^src/frame/store/types\\.ts$',
  // A slice's action union, typed from the creators that make its actions (`ActionsOf`), whose
  // thunks read the slice's state: the slice's action types file, or its reducer where it has none.
  '^src/.+/(actionTypes|[a-z]+ActionTypes|reducer)\\.ts$',
];
const STATE_TYPE_FILES = STATE_TYPE_FILE_LIST.join('|');

const TESTS = '(\\.(test|spec)\\.tsx?$|/testing/)';
const any = (names) => `(${names.join('|')})`;

/**
 * Pure files the bench script times in Node, without React Native: the drawn seats' derivations
 * and their types, the food view's seat colouring, the item preparation summary, the
 * dashboard's widget resolution with the definitions it is timed on, and the locations list's
 * filtering and grouping. They are
 * doors for scripts/ alone; the app reaches them through their folder's index.ts.
 */
const BENCH_ONLY_DOORS = [
  '^src/sessions/model/(seatMapDerivation|seatingTypes)\\.ts$',
  '^src/delivery/inSeat/seatColors\\.ts$',
  '^src/delivery/itemPreparation/itemSummary\\.ts$',
  '^src/communication/notifications/grouping\\.ts$',
  '^src/communication/types\\.ts$',
  '^src/dashboard/model/(widgetResolution|benchDefinitions)\\.ts$',
  '^src/locations/grouping\\.ts$',
];

/** The files other folders may import. */
const DOORS = [
  `^src/${any(SUBSYSTEMS)}/index\\.tsx?$`,
  // The core has more doors: its start-up door and the assembly's, which only the app uses (see
  // the rules below), the test helpers, and the development settings that the app's root
  // requires only in development builds.
  '^src/core/(boot|assembly|testing|development)/index\\.tsx?$',
  // The app's test store, for tests and bench pages.
  '^src/app/testing/index\\.tsx?$',
  // The readable colours, a pure file: the food view's seat colouring, which the bench times in
  // Node without React Native, takes them from here rather than the theme's index.
  '^src/theme/readableColour\\.ts$',
  // Each area's drawer screen: a chunk of its own in the web build, kept out of the index that the
  // signed-in code's core imports. The app's assembly fetches them (src/app/areas); in-seat
  // delivery opens the sessions area's seat map from its own stack.
  '^src/(bookings|dashboard|sessions|delivery|locations|stocktake|communication|user)/navigator\\.ts$',
  // The frame's and the kit's start-up doors: what the start-up script may use of them.
  '^src/kit/boot/index\\.tsx?$',
  '^src/frame/boot/index\\.tsx?$',
  // The kit's helpers for plain values, which import nothing: everyone's door to them, also the
  // platform layer's and that of the pure files the bench times in Node.
  '^src/kit/values/index\\.ts$',
  // The push layer, which only signed-in code uses: kept out of the platform's index, and so out
  // of the start-up script that the index is part of.
  '^src/platform/push\\.ts$',
  // The walkie-talkie's hub client and peer connections, which only signed-in code uses: kept
  // out of the platform's index, and so out of the start-up script, as the push layer is.
  '^src/platform/(hubClient|webrtc|callAudio)\\.ts$',
  // The paging view, which only the dashboards draw: kept out of the platform's index for the same
  // reason.
  '^src/platform/pagerView\\.tsx$',
  // Loaded first by the entry, before any module that draws random numbers.
  '^src/platform/randomValues\\.ts$',
  // Loaded by the entry before anything fetches a chunk: the loader of the chunks fetched on demand.
  '^src/platform/chunkLoader\\.ts$',
  // Loaded by the entry before the app: a returning device's next screens fetched before the
  // app's code is set up.
  '^src/frame/boot/fetchRoadScreensNow\\.ts$',
  // The locks the browser's tabs share, which only the signed-in code uses: kept out of the
  // platform's index, which the start-up script carries whole.
  '^src/platform/tabCoordination\\.ts$',
  // The start-up loading step as plain HTML and the id the page knows it by: the web export
  // writes it into index.html, in Node; the frame makes it from the kit's still loader.
  '^src/frame/startup/startupLoadingHtml\\.ts$',
  '^src/kit/indicators/handsLoadingMarkHtml\\.ts$',
  '^src/platform/startupMark\\.ts$',
  // Where the browser keeps its device key: the bench gives its devices a key of its own there.
  '^src/platform/deviceCipher\\.web\\.ts$',
  // The name by which the page knows the later chunks' shared script: the web export writes it
  // into index.html, in Node.
  '^src/platform/laterChunksScript\\.ts$',
  // The page's copy of the first screen: its ids, and the frame's store name its guard looks for
  // among the stored items. The web export writes both into index.html.
  '^src/platform/pageFirstScreenTypes\\.ts$',
  '^src/frame/storage/frameStoreName\\.ts$',
  // The kit's font faces as page style rules: the web export writes them into index.html.
  '^src/kit/fonts/pageFontFaces\\.ts$',
  // The seat map's page as plain text: the bench draws it in a browser without React Native.
  '^src/kit/seat-map/page/seatMapHtml\\.ts$',
  // Pure files the bench times in Node without React Native (for the bench only, below).
  ...BENCH_ONLY_DOORS,
  // What the screen bench pages share, and the sessions screens' bench page; only bench builds
  // start them. The bench script reads the pages' keys and hashes in Node.
  '^src/core/bench/index\\.tsx?$',
  '^src/core/bench/benchResultKey\\.ts$',
  '^src/sessions/bench/index\\.tsx?$',
  // The stocktake lists' arithmetic, pure: the bench times it in Node.
  '^src/stocktake/(itemCalculations|itemList)\\.ts$',
  // The bench pages of delivery's, bookings', locations', the settings', staff communication's,
  // stocktake's and the dashboards' screens, also started only by bench builds.
  '^src/(delivery|bookings|locations|user|communication|stocktake|dashboard)/bench/index\\.tsx?$',
];

const featureOrderRules = FEATURES.map((folder, rank) => ({
  name: `feature-order-${folder}`,
  comment: `${folder} builds only on the areas below it; the app's assembly joins it to those above.`,
  severity: 'error',
  from: { path: `^src/${folder}/` },
  to: { path: `^src/${any(FEATURES.slice(rank + 1))}/` },
}));

const frameOrderRules = FRAME_ORDER.map((folder, rank) => ({
  name: `frame-order-${folder}`,
  comment: `frame/${folder} builds only on the frame folders below it, so the frame has no loop.`,
  severity: 'error',
  from: {
    path: `^src/frame/${folder}/`,
    pathNot: [TESTS, ...(folder === 'store' ? ['^src/frame/store/types\\.ts$'] : [])],
  },
  to: {
    path: `^src/frame/${any(FRAME_ORDER.slice(rank + 1))}/`,
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'bench-doors-for-the-bench-only',
      comment:
        "Files opened for the bench's Node timings; the app reaches them by their folder's door.",
      severity: 'error',
      from: { path: '^(src/[^/]+|e2e|index\\.ts$)', pathNot: TESTS },
      to: { path: any(BENCH_ONLY_DOORS), pathNot: '^$1/' },
    },
    ...featureOrderRules,
    {
      name: 'no-runtime-cycle',
      comment: 'A run-time import loop makes the load order decide which module sees undefined.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'type-cycles-only-for-state',
      comment: 'A loop of type imports is kept only where a state type is derived from its owners.',
      severity: 'error',
      from: { pathNot: STATE_TYPE_FILES },
      to: { circular: true, viaOnly: { pathNot: STATE_TYPE_FILES } },
    },
    {
      name: 'frame-folder-known',
      comment: 'Every frame folder has a place in the frame order, so the order rules cover it.',
      severity: 'error',
      from: {
        path: `^src/frame/`,
        pathNot: `^src/frame/(${FRAME_ORDER.join('|')})/|^src/frame/[^/]+$`,
      },
      to: {},
    },
    ...frameOrderRules,
    {
      name: 'kit-is-standalone',
      comment: 'The kit is a package of its own and knows no application.',
      severity: 'error',
      from: { path: '^src/kit/' },
      to: { path: '^(src/(?!kit/)|devserver/|index\\.ts$)' },
    },
    {
      name: 'kit-values-import-nothing',
      comment:
        "The value helpers are shared with the platform layer, the seat map's page script and Node, so they import nothing.",
      severity: 'error',
      from: { path: '^src/kit/values/', pathNot: TESTS },
      to: { pathNot: '^src/kit/values/' },
    },
    {
      name: 'frame-hosts-modules-blindly',
      comment: 'The frame hosts whatever module registers with it and imports none.',
      severity: 'error',
      from: { path: '^src/frame/' },
      to: {
        path: `^src/(app|core|${FEATURES.join('|')})/`,
      },
    },
    {
      name: 'frame-uses-kit-platform-apimodel-only',
      comment: 'Below the frame lie only the kit, the platform layer and the API model.',
      severity: 'error',
      from: { path: '^src/frame/' },
      to: { path: '^src/', pathNot: '^src/(frame|kit|platform|apimodel)/' },
    },
    {
      name: 'apimodel-is-standalone',
      comment: 'The API model library depends on nothing of the app.',
      severity: 'error',
      from: { path: '^src/apimodel/' },
      to: { path: '^(src/(?!apimodel/)|devserver/)' },
    },
    {
      name: 'platform-knows-no-app',
      comment:
        'The platform layer wraps the device and knows no app code; of the kit it uses only the helpers for plain values, which import nothing.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/|kit/values/)' },
    },
    {
      name: 'platform-tests-only-reach-the-stand-in',
      comment: 'Only the platform tests that speak to the stand-in over HTTP start it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^devserver/' },
    },
    {
      name: 'devserver-follows-the-wire',
      comment: 'The stand-in back office follows the wire contract, never the app code.',
      severity: 'error',
      from: { path: '^devserver/' },
      to: { path: '^(src/|index\\.ts$)' },
    },
    {
      name: 'core-knows-no-feature',
      comment:
        "The core serves every feature, the theme and the widgets, so it imports none of them, not even in a test: the app's assembly (src/app) joins them.",
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/${any(FEATURES)}/` },
    },
    {
      name: 'core-builds-on-frame-kit-platform-apimodel',
      comment:
        "Below the core lie only the frame, the kit, the platform layer and the API model; the app's assembly sits above it (its tests alone use the app's test store).",
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(core|frame|kit|platform|apimodel)/' },
    },
    {
      name: 'features-reach-frame-through-core',
      comment: "Features use the frame only through the names the core's index passes on.",
      severity: 'error',
      from: { path: `^src/${any(FEATURES)}/` },
      to: { path: '^src/frame/' },
    },
    {
      name: 'app-is-the-top',
      comment:
        "The app's assembly joins every feature; only the entry imports it, tests its test store.",
      severity: 'error',
      from: { path: '^src/(?!app/)', pathNot: [TESTS, '^src/[^/]+/bench/'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'bench-pages-take-only-the-app-test-store',
      comment:
        "Bench pages feed real screens from the tests' fake store, and use nothing else above.",
      severity: 'error',
      from: { path: '^src/[^/]+/bench/' },
      to: { path: '^src/app/', pathNot: '^src/app/testing/' },
    },
    {
      name: 'core-assembly-and-start-up-doors-for-the-app',
      comment:
        "The offline queue's inside and the start-up script's share of the core are the app's; features use the services door.",
      severity: 'error',
      from: { path: '^', pathNot: '^src/(app|core)/' },
      to: { path: '^src/core/(assembly|boot)/' },
    },
    {
      name: 'area-screens-only-on-demand',
      comment:
        "An area's drawer screen is fetched on demand: only its chunk's entry in src/app/areas takes it (and in-seat delivery the sessions area's seat map, in its own area's chunk); anywhere else it would be in the signed-in code's core again.",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [`^src/app/areas/`, '^src/delivery/ItemPreparationNavigator', TESTS],
      },
      to: { path: `^src/${any(FEATURES)}/navigator\\.ts$` },
    },
    {
      name: 'testing-helpers-only-for-tests',
      comment: 'The test helpers are for tests, never for shipped code.',
      severity: 'error',
      // Bench pages, which only bench builds start, feed real screens from the same fake store.
      from: { path: '^src/', pathNot: `^src/[^/]+/bench/|${TESTS}` },
      to: { path: '^src/(app|core)/testing/' },
    },
    {
      name: 'enter-subsystems-by-the-door',
      comment: 'Code outside a subsystem uses only its index.ts, so its inside may change freely.',
      severity: 'error',
      from: { path: '^(src/[^/]+|e2e|scripts|index\\.ts$)', pathNot: TESTS },
      to: { path: `^src/${any(SUBSYSTEMS)}/`, pathNot: ['^$1/', ...DOORS] },
    },
    {
      name: 'tests-enter-subsystems-by-the-door',
      comment:
        'Tests may also use the testing/ helpers of other subsystems, and nothing else inside.',
      severity: 'error',
      from: { path: '^(src/[^/]+|e2e|scripts)/.*' + TESTS },
      to: {
        path: `^src/${any(SUBSYSTEMS)}/`,
        pathNot: [
          '^$1/',
          ...DOORS,
          '^src/[^/]+/testing/',
          // The browser tests' way to make a screen fail while rendering.
          '^src/frame/errors/renderFailureSeam\\.tsx$',
        ],
      },
    },
    {
      name: 'pictures-from-the-kit-registry',
      comment:
        "The frame's single-colour pictures draw from the kit's registry, not shapes of their own.",
      severity: 'error',
      // The sign-in screen's backdrop gradient and lettering are scenery, not pictures.
      from: { path: '^src/frame/', pathNot: ['^src/frame/login/pictures\\.tsx$', TESTS] },
      to: { path: '^node_modules/react-native-svg/' },
    },
    {
      name: 'no-fetch-outside-frame-and-core',
      comment: 'The server is called through the API middleware; only the frame and core send.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(frame|core)/' },
      to: { path: '^src/frame/http/' },
    },
    {
      name: 'frame-offline-queue-is-the-frames',
      comment: "Only the frame fills its own offline queue; the app's writes use the core's queue.",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/frame/' },
      to: { path: '^src/frame/offline/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-android|test-results|\\.expo)/' },
    // Keeps type-only imports in the graph, marked, so the cycle rule can let them pass.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
