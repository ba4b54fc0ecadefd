/** Where the bench page leaves its figures for the bench script to read (plain text for Node). */
export const BENCH_RESULT_KEY = '__AISLO_BENCH__';

/** Where a bench page takes each React commit, once the bench script's hook below is in place. */
export const BENCH_COMMIT_KEY = '__AISLO_BENCH_COMMIT__';

/**
 * Put in the page before its scripts by the bench script: the hook React's renderer reports every
 * commit to (the one developer tools use), passing each committed tree to the bench page. Release
 * builds never get it; React only calls it when present.
 */
export const BENCH_COMMIT_HOOK_SCRIPT = `(() => {
  const commitKey = ${JSON.stringify(BENCH_COMMIT_KEY)};
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    setStrictMode() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_renderer, root) {
      const take = globalThis[commitKey];
      if (typeof take === 'function') take(root);
    },
  };
})();`;

/** The addresses of the screen bench pages in a bench build. */
export const BENCH_PAGE_HASHES = {
  seatMapScreen: '#bench-seat-map-screen',
  readyOrders: '#bench-ready-orders',
  bookingCard: '#bench-booking-card',
  dashboardScreen: '#bench-dashboard',
  dashboardCharts: '#bench-dashboard-charts',
  dashboardDrillDown: '#bench-dashboard-drill-down',
  itemPicker: '#bench-item-picker',
  locations: '#bench-locations',
  stocktakeCount: '#bench-stocktake-count',
  managerBubbles: '#bench-manager-bubbles',
  helpBubbles: '#bench-help-bubbles',
} as const;
