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

  test('only a browser-test build holds the stand-in scanner module and push service', () => {
    const dir = sharedWebExport('browserTest');
    expect(findings(dir, [EXTERNAL_SCANNER_TEST_EVENT])).toHaveLength(1);
    expect(findings(dir, [PUSH_TEST_SERVICE_PATH, PUSH_TEST_TOKEN_PREFIX])).toHaveLength(2);
  });
});
