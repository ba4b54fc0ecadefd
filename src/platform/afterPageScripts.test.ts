import { afterPageScripts, type PageDocument, type PageTiming } from './afterPageScripts';

function page(readyState: DocumentReadyState, currentScript: PageDocument['currentScript']) {
  const listeners: (() => void)[] = [];
  const document: PageDocument = {
    readyState,
    currentScript,
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  return { document, loaded: () => listeners.forEach((listener) => listener()) };
}

const timing = (domContentLoadedEventStart?: number): PageTiming => ({
  getEntriesByType: () =>
    domContentLoadedEventStart === undefined
      ? []
      : [{ domContentLoadedEventStart } as PerformanceNavigationTiming],
});

const deferred = { defer: true };

describe('running once the page has run its start-up scripts', () => {
  it.each([
    ['while the page is still being read', 'loading', null, timing(0)],
    ['while its deferred scripts run', 'interactive', deferred, timing(0)],
    ['while its deferred scripts run, with no timing entries', 'interactive', deferred, timing()],
    ['in a callback before the event, by the timing', 'interactive', null, timing(0)],
  ] as const)(
    'waits for the content-loaded event %s',
    (_case, readyState, currentScript, pageTiming) => {
      const run = jest.fn();
      const { document, loaded } = page(readyState, currentScript);
      afterPageScripts(run, document, pageTiming);
      expect(run).not.toHaveBeenCalled();
      loaded();
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['after the content-loaded event', 'interactive', null, timing(42)],
    ['from a script added after it', 'interactive', { defer: false }, timing(42)],
    ['when the page has loaded', 'complete', deferred, timing(0)],
    ['where the browser gives no navigation timing', 'interactive', null, timing()],
  ] as const)('runs at once %s', (_case, readyState, currentScript, pageTiming) => {
    const run = jest.fn();
    const { document } = page(readyState, currentScript);
    afterPageScripts(run, document, pageTiming);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
