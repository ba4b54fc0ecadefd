import { expect, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { RENDER_FAILURE_EVENT } from '../src/frame/errors/renderFailureSeam';
import { BENCH_COMMIT_KEY, BENCH_RESULT_KEY } from '../src/core/bench/benchResultKey';
import { EXTERNAL_SCANNER_TEST_EVENT } from '../src/platform/testing/externalScannerTestDouble';
import {
  PUSH_TEST_SERVICE_PATH,
  PUSH_TEST_TOKEN_PREFIX,
} from '../src/platform/testing/pushTestService';
import { WEB_EXPORT_DIR } from './fixtures';
import {
  DEVELOPMENT_VALUES,
  exportScripts,
  RELEASE_CHECKS_TAG,
  sharedWebExport,
} from './webExportBuild';

// The application's group of the development settings: values only a development build may hold.
const APPLICATION_GROUP_VALUES = [
  DEVELOPMENT_VALUES.EXPO_PUBLIC_DEV_START_PAGE_KEY,
  DEVELOPMENT_VALUES.EXPO_PUBLIC_DEV_THEME,
];

const SECRET_VALUES = [
  DEVELOPMENT_VALUES.EXPO_PUBLIC_DEV_USER_PIN,
  DEVELOPMENT_VALUES.EXPO_PUBLIC_DEV_MANAGER_USERNAME,
  DEVELOPMENT_VALUES.EXPO_PUBLIC_DEV_MANAGER_PASSWORD,
  DEVELOPMENT_VALUES.EXPO_PUBLIC_DEV_HOSTNAME,
];

// What only the bench pages hold: where they leave their figures and take React's commits, and
// each screen bench page.
const BENCH_MARKERS = [
  BENCH_RESULT_KEY,
  BENCH_COMMIT_KEY,
  'seatMapScreenBench',
  'readyOrdersBench',
  'bookingCardBench',
  'dashboardBench',
  'chartsBench',
  'drillDownBench',
  'itemPickerBench',
  'managerBubblesBench',
];

const MOCK_DASHBOARD_MARKER = 'SalesPopUpKpi';

const DEVELOPMENT_ONLY_MARKERS = [
  '__MORVA_DEV_SETTINGS__',
  'EXPO_PUBLIC_DEV_',
  RENDER_FAILURE_EVENT,
  'EXPO_PUBLIC_E2E',
  // the stand-in scanner module of browser-test builds
  EXTERNAL_SCANNER_TEST_EVENT,
  // the stand-in push service of browser-test builds: a release build has no push token
  PUSH_TEST_SERVICE_PATH,
  PUSH_TEST_TOKEN_PREFIX,
  // the developer settings bar
  '2.5s Tentative Loading',
  // the bench pages of bench builds (EXPO_PUBLIC_BENCH=1)
  ...BENCH_MARKERS,
  // the example dashboards of development builds: a query path no fixture or server widget uses
  MOCK_DASHBOARD_MARKER,
];

/** Each needle found, with the file and a little of the code before it, to show who holds it. */
function findings(dir: string, needles: readonly string[]): string[] {
  return exportScripts(dir).flatMap(({ file, text }) =>
    needles.flatMap((needle) => {
      const at = text.indexOf(needle);
      return at < 0 ? [] : [`${needle} in ${file}: ...${text.slice(Math.max(0, at - 120), at)}`];
    }),
  );
}

/**
 * Reads of a module through the bundler's module table at each use (`r(d[3]).name`), where the
 * module is kept in a variable once instead (see scripts/releaseRequires.js): React's internals
 * and the scheduler in React DOM, the JSX runtime in every component, the constants of the app's
 * reducers (`...Constants`) in their cases.
 */
const LOOKUP = String.raw`[\w$]+\([\w$]+\[\d+\]\)`;
const lookupOf = (read: string) => new RegExp(LOOKUP + read, 'g');
// Each with a read as the bundler writes it at each use, which it must find.
const HOT_LOOKUPS = [
  [
    "React's internals",
    lookupOf(String.raw`\.__CLIENT_INTERNALS`),
    'n(o[2]).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE.H',
  ],
  [
    'the scheduler',
    lookupOf(String.raw`\.unstable_(now|shouldYield|scheduleCallback)\b`),
    'e=n(o[0]).unstable_now()',
  ],
  ['a JSX element', new RegExp(String.raw`\(0,${LOOKUP}\.jsxs?\)`, 'g'), '(0,r(d[1]).jsx)(V,{})'],
  [
    "a reducer's case",
    new RegExp(String.raw`case ${LOOKUP}\.\w+Constants\.`, 'g'),
    'case r(d[0]).DeviceConstants.ADD_PUSH_NOTIFICATION:',
  ],
] as const;

// A build not made yet (outside `npm test`, which makes them first) takes most of a minute.
test.describe.configure({ timeout: 240_000 });

test.describe('release web builds', { tag: RELEASE_CHECKS_TAG }, () => {
  test('the production web export holds no development settings and no test seam', () => {
    expect(
      existsSync(join(WEB_EXPORT_DIR, 'index.html')),
      `no web export in ${WEB_EXPORT_DIR}: run npm run build:web first`,
    ).toBe(true);
    expect(findings(WEB_EXPORT_DIR, DEVELOPMENT_ONLY_MARKERS)).toEqual([]);
  });

  test('a release build made with development values set holds none of them', () => {
    const dir = sharedWebExport('releaseWithDevelopmentValues');
    expect(
      findings(dir, [...DEVELOPMENT_ONLY_MARKERS, ...SECRET_VALUES, ...APPLICATION_GROUP_VALUES]),
    ).toEqual([]);
  });

  test('a development build with the same values does carry them, so the check can see them', () => {
    const dir = sharedWebExport('developmentWithDevelopmentValues');
    const needles = [
      '__MORVA_DEV_SETTINGS__',
      '2.5s Tentative Loading',
      MOCK_DASHBOARD_MARKER,
      DEVELOPMENT_VALUES.EXPO_PUBLIC_DEV_USER_PIN,
      ...APPLICATION_GROUP_VALUES,
    ];
    const found = new Set(findings(dir, needles).map((finding) => finding.split(' in ')[0]));
    expect([...found].sort()).toEqual([...needles].sort());
  });

  test('a bench build holds every bench page, so the check can see them', () => {
    const dir = sharedWebExport('bench');
    const found = new Set(findings(dir, BENCH_MARKERS).map((finding) => finding.split(' in ')[0]));
    expect([...found].sort()).toEqual([...BENCH_MARKERS].sort());
  });

  test("the production web export's hot code reads what it imports without a module lookup", () => {
    const scripts = exportScripts(WEB_EXPORT_DIR).filter(({ file }) => file.endsWith('.js'));
    const found = HOT_LOOKUPS.flatMap(([what, pattern]) =>
      scripts.flatMap(({ file, text }) =>
        [...text.matchAll(pattern)].map((match) => `${what} in ${file}: ${match[0]}`),
      ),
    );
    expect(found.slice(0, 10)).toEqual([]);
    for (const [what, pattern, lookup] of HOT_LOOKUPS) {
      expect(lookup.match(pattern), `the check for ${what} finds a lookup`).not.toBeNull();
    }
  });

  test('only a browser-test build holds the stand-in scanner module and push service', () => {
    const dir = sharedWebExport('browserTest');
    expect(findings(dir, [EXTERNAL_SCANNER_TEST_EVENT])).toHaveLength(1);
    expect(findings(dir, [PUSH_TEST_SERVICE_PATH, PUSH_TEST_TOKEN_PREFIX])).toHaveLength(2);
  });
});
