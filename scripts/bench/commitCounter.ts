// The commit counter both sign-in traces put into the page before its scripts run.

import { BENCH_COMMIT_KEY } from '../../src/core/bench/benchResultKey';

/** Counts, per commit, the function and class components that ran (mounted or rendered again). */
export const COMMIT_COUNTER = `(() => {
  Error.stackTraceLimit = 200;
  const commits = [];
  window.__commits = commits;
  const componentTags = new Set([0, 1, 11, 14, 15]);
  // A component by its function's opening text, which the script's bytes locate in its module.
  const nameOf = (fiber) => {
    let type = fiber.type;
    if (type == null) return '?';
    if (typeof type === 'object') type = type.render || type.type || type;
    if (typeof type !== 'function') return '?';
    return Function.prototype.toString.call(type).slice(0, 60);
  };
  // What each component last rendered with: a fiber React did not visit keeps it.
  const seen = new WeakMap();
  globalThis[${JSON.stringify(BENCH_COMMIT_KEY)}] = (root) => {
    const at = performance.now();
    let count = 0;
    const names = {};
    const walk = (fiber) => {
      while (fiber !== null) {
        if (componentTags.has(fiber.tag)) {
          const last = seen.get(fiber) || (fiber.alternate !== null ? seen.get(fiber.alternate) : undefined);
          const rendered = last === undefined || last.props !== fiber.memoizedProps || last.state !== fiber.memoizedState;
          if (rendered) {
            count += 1;
            const name = nameOf(fiber);
            names[name] = (names[name] || 0) + 1;
          }
          const record = { props: fiber.memoizedProps, state: fiber.memoizedState };
          seen.set(fiber, record);
          if (fiber.alternate !== null) seen.set(fiber.alternate, record);
        }
        if (fiber.child !== null) walk(fiber.child);
        fiber = fiber.sibling;
      }
    };
    walk(root.current.child);
    // Where the commit came from: the frames below React's own work (the caller that asked for it).
    const stack = (new Error().stack || '').split('\\n').slice(1).map((line) => line.trim());
    commits.push({ at, count, names, stack });
  };
})();`;
