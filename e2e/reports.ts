/**
 * Names the browser tests' report and artifacts folder in test-results/ (`<name>.json`,
 * `<name>-artifacts/`), so that two runs of the browser tests side by side keep their own.
 */
export const E2E_REPORT_VARIABLE = 'AISLO_E2E_REPORT';

export const DEFAULT_E2E_REPORT = 'e2e';

/** The report of the checks of what each build holds, which `npm test` runs on their own. */
export const RELEASE_CHECKS_REPORT = 'e2e-release';
