// The test set-up puts the app's stubbed fetch over the runtime's and keeps the original beside
// it, under one of these names.
function runtimeFetch(): typeof fetch {
  const holder = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const original = holder.originalFetch ?? holder.originalfetch;
  if (!original) throw new Error('the runtime fetch is not reachable in this test set-up');
  return original;
}

/** Lets the tests of the calling file reach real servers, and puts the stub back after them. */
export function withRuntimeFetch(): void {
  let appFetch: typeof fetch;
  beforeAll(() => {
    appFetch = globalThis.fetch;
    globalThis.fetch = runtimeFetch();
  });
  afterAll(() => {
    globalThis.fetch = appFetch;
  });
}
