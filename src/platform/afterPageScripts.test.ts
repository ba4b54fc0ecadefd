import { afterPageScripts, type PageDocument, type PageTiming } from './afterPageScripts';

function page(readyState: DocumentReadyState) {
  const listeners: (() => void)[] = [];
  const document: PageDocument = {
    readyState,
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

describe('running once the page has run its start-up scripts', () => {
  it.each([
    ['while the page is still being read', 'loading', timing(0)],
    ['while its deferred scripts run', 'interactive', timing(0)],
  ] as const)('waits for the content-loaded event %s', (_case, readyState, pageTiming) => {
    const run = jest.fn();
    const { document, loaded } = page(readyState);
    afterPageScripts(run, document, pageTiming);
    expect(run).not.toHaveBeenCalled();
    loaded();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the content-loaded event', 'interactive', timing(42)],
    ['when the page has loaded', 'complete', timing(0)],
    ['where the browser gives no navigation timing', 'interactive', timing()],
  ] as const)('runs at once %s', (_case, readyState, pageTiming) => {
    const run = jest.fn();
    const { document } = page(readyState);
    afterPageScripts(run, document, pageTiming);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
