/**
 * What the app shows first on a fresh device: the start-up road finds no connection settings and
 * opens the settings screen, whose host name field this is. The browser tests and the load-time
 * bench wait for it.
 */
export const FIRST_SCREEN_TEST_ID = 'Hostname';

/** What the watcher writes to the console once the first screen is there. */
export const FIRST_SCREEN_SIGNAL = 'first-screen-laid-out';

declare global {
  interface Window {
    __firstScreen?: {
      /** When the app had drawn the element, in the root, with a size. */
      at: number;
      /** The scripts fetched or being fetched by then: what the first screen needed. */
      scripts: string[];
    };
  }
}

/**
 * A script for the page to run before its own (`addInitScript({ content })`): it watches the
 * document for the element with `testId` in the app's root, notes the moment it is laid out with
 * a size, with the scripts fetched or being fetched by then, in `window.__firstScreen`, and then
 * writes FIRST_SCREEN_SIGNAL to the console: a test can wait for that without running code in the
 * page while it starts. With `untilFocused` it waits until the element also has the focus: a
 * field ready for input. Kept as text: the script runner rewrites functions with helpers of its
 * own that a page lacks.
 */
export function firstScreenWatcher(
  testId: string,
  options: { untilFocused?: boolean } = {},
): string {
  return `(() => {
    const testId = ${JSON.stringify(testId)};
    const untilFocused = ${options.untilFocused === true};
    const selector = '[data-testid="' + testId + '"]';
    const scriptsSoFar = () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name);
    const laidOut = (element) => {
      if (element === null) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    let observer = null;
    const look = () => {
      if (window.__firstScreen !== undefined) return;
      const element = document.querySelector('#root ' + selector);
      if (!laidOut(element)) return;
      // Ready for input: a key pressed now lands in the field.
      if (untilFocused && document.activeElement !== element) return;
      window.__firstScreen = { at: performance.now(), scripts: scriptsSoFar() };
      if (observer !== null) observer.disconnect();
      console.debug(${JSON.stringify(FIRST_SCREEN_SIGNAL)});
    };
    observer = new MutationObserver(look);
    document.addEventListener('focusin', look);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    // A style change that gives the element its size can come without a mutation.
    const poll = () => {
      look();
      if (window.__firstScreen === undefined) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();`;
}
