/** What `afterPageScripts` reads of the page's document. */
export interface PageDocument {
  readonly readyState: DocumentReadyState;
  /** The script running now, if any (`defer` on a script the page's markup names). */
  readonly currentScript: object | null;
  addEventListener(type: 'DOMContentLoaded', listener: () => void, options: { once: true }): void;
}

/** What `afterPageScripts` reads of the page's timing. */
export interface PageTiming {
  getEntriesByType(type: 'navigation'): readonly PerformanceEntry[];
}

/**
 * Runs `run` once the page has run the scripts it starts with, at once if it has. The document's
 * content-loaded event comes right after the last of them; the document is already interactive
 * while they run, so its ready state alone cannot tell.
 */
export function afterPageScripts(
  run: () => void,
  page: PageDocument = document,
  timing: PageTiming = performance,
): void {
  if (pageScriptsHaveRun(page, timing)) run();
  else page.addEventListener('DOMContentLoaded', run, { once: true });
}

function pageScriptsHaveRun(page: PageDocument, timing: PageTiming): boolean {
  if (page.readyState === 'loading') return false;
  if (page.readyState === 'complete') return true;
  // Called from one of the page's deferred scripts: the event comes after the last of them.
  const script = page.currentScript;
  if (script !== null && 'defer' in script && script.defer === true) return false;
  // The timing may be missing, or a stand-in's without entries (a test's fake clock).
  const [navigation] = timing.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return navigation === undefined || navigation.domContentLoadedEventStart > 0;
}
