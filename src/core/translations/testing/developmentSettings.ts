/**
 * Lets a test run code under a chosen `__DEV__` value and chosen developer settings, then puts
 * both globals back, whether the code returns, throws or gives a promise.
 */
type Globals = { __MORVA_DEV_SETTINGS__?: unknown; __DEV__: boolean };
const globals = globalThis as unknown as Globals;

/** Runs `run` as a development or release build with the given developer settings (if any). */
export function withBuild<T>(build: { development: boolean; settings?: unknown }, run: () => T): T {
  const before = { dev: globals.__DEV__, settings: globals.__MORVA_DEV_SETTINGS__ };
  globals.__DEV__ = build.development;
  if (build.settings === undefined) delete globals.__MORVA_DEV_SETTINGS__;
  else globals.__MORVA_DEV_SETTINGS__ = build.settings;
  const restore = () => {
    globals.__DEV__ = before.dev;
    if (before.settings === undefined) delete globals.__MORVA_DEV_SETTINGS__;
    else globals.__MORVA_DEV_SETTINGS__ = before.settings;
  };
  try {
    const result = run();
    // An async `run` still needs the changed globals after its first `await`, so they are put back
    // only when its promise settles.
    if (result instanceof Promise) {
      return result.finally(restore) as T;
    }
    restore();
    return result;
  } catch (error) {
    restore();
    throw error;
  }
}
