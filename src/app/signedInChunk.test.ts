import type * as Module from './AisloModule';
import { PAGE_LATIN_FACES_HOLD_KEY, PAGE_LATIN_FACES_LOAD_KEY } from '../kit';

/** How often the signed-in code's and the post-login code's modules ran. */
const mockRuns = { count: 0, postLogin: 0 };
const mockEntry = jest.fn();
jest.mock('./signedIn', () => {
  mockRuns.count += 1;
  return { AisloEntryNavigator: mockEntry };
});
const mockLoadPostLogin = jest.fn();
jest.mock('./postLogin', () => {
  mockRuns.postLogin += 1;
  return { loadPostLogin: mockLoadPostLogin };
});

const mockFetchAreas = jest.fn();
jest.mock('./areas/areaLoads', () => ({ fetchAreasInBackground: mockFetchAreas }));

// The road's preloads, by the chunk each import names; each settles when the test says, as
// arrived or (`arrive(false)`) failed.
const preloads: { chunk: string; arrive: (arrived?: boolean) => void }[] = [];
const asked = new Map<string, Promise<boolean>>();
/** As the page's: asked for twice, a chunk is fetched once, unless its fetch failed. */
const preload = (importer: () => unknown) => {
  const chunk = chunkOf(importer);
  let arrival = asked.get(chunk);
  if (arrival === undefined) {
    arrival = new Promise<boolean>((settle) =>
      preloads.push({ chunk, arrive: (arrived = true) => settle(arrived) }),
    );
    asked.set(chunk, arrival);
    void arrival.then((arrived) => arrived || asked.delete(chunk));
  }
  return arrival;
};
const chunkOf = (importer: () => unknown) =>
  /(postLoginChunk|signedInChunk)/.exec(String(importer))?.[1] ?? String(importer);
const preloaded = () => preloads.map((preload) => preload.chunk);

/** Lets the page be idle, frame by frame, for as long as `frames` frames. */
async function idle(frames = 10) {
  for (let frame = 0; frame < frames; frame += 1) await jest.advanceTimersByTimeAsync(20);
}

/** A fresh copy of the module: the chunks it asked for are its own. */
function freshModule(): typeof Module {
  let fresh = {} as typeof Module;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof Module>('./AisloModule');
  });
  return fresh;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRuns.count = 0;
  mockRuns.postLogin = 0;
  mockFetchAreas.mockReset();
  preloads.length = 0;
  asked.clear();
});
afterEach(() => jest.useRealTimers());

describe('the signed-in code asked for ahead of sign-in', () => {
  it('fetched without running: the post-login code first, the screens once it is there', async () => {
    const { preloadSignedInCode } = freshModule();
    preloadSignedInCode(preload, false);
    preloadSignedInCode(preload, false);
    // A second ask before the first bytes are in (the sign-in screen drawn) brings the screens.
    expect(preloaded()).toEqual(['postLoginChunk', 'signedInChunk']);

    const again = freshModule();
    preloads.length = 0;
    asked.clear();
    again.preloadSignedInCode(preload, false);
    await idle();
    expect(preloaded()).toEqual(['postLoginChunk']);
    preloads[0].arrive();
    await idle();
    expect(preloaded()).toEqual(['postLoginChunk', 'signedInChunk']);
    again.preloadSignedInCode(preload, false);
    await idle();
    expect(preloaded()).toHaveLength(2);
    expect(mockRuns).toEqual({ count: 0, postLogin: 0 });
    expect(mockFetchAreas).not.toHaveBeenCalled();
  });

  it('for a screen the user fills in: defined once the page is idle, and runs once, when first loaded', async () => {
    const { fetchSignedInCode, postLoginModule, signedInModule } = freshModule();
    fetchSignedInCode(preload, false);
    fetchSignedInCode(preload, false);
    preloads[0].arrive();
    preloads[1].arrive();
    await idle();
    expect(mockRuns).toEqual({ count: 0, postLogin: 0 });
    expect(signedInModule.current()).toBeNull();
    expect(postLoginModule.current()).toBeNull();
    // The areas' code is asked for as the chunk arrives, before any sign-in.
    expect(mockFetchAreas).toHaveBeenCalledTimes(1);

    const [first, second] = await Promise.all([signedInModule.load(), signedInModule.load()]);
    // The post-login code, which defines what the screens' code uses, runs with it.
    expect(mockRuns).toEqual({ count: 1, postLogin: 1 });
    expect(first.AisloEntryNavigator).toBe(mockEntry);
    expect(postLoginModule.current()?.loadPostLogin).toBe(mockLoadPostLogin);
    expect(second).toBe(first);
    expect(signedInModule.current()).toBe(first);
  });

  it('for a screen the user fills in: a chunk that failed to come is left to the sign-in, not asked for again by the idle page', async () => {
    const { fetchSignedInCode } = freshModule();
    fetchSignedInCode(preload, false);
    fetchSignedInCode(preload, false);
    preloads[0].arrive();
    preloads[1].arrive(false);
    await idle();
    expect(preloaded()).toEqual(['postLoginChunk', 'signedInChunk']);
    expect(mockFetchAreas).not.toHaveBeenCalled();
    expect(mockRuns).toEqual({ count: 0, postLogin: 0 });
  });

  it("holds the start-up faces' Latin files back from the page until the screens' bytes are in", async () => {
    const page = globalThis as Record<string, unknown>;
    const addFaces = jest.fn();
    page[PAGE_LATIN_FACES_LOAD_KEY] = addFaces;
    try {
      const { preloadSignedInCode } = freshModule();
      preloadSignedInCode(preload, false);
      expect(page[PAGE_LATIN_FACES_HOLD_KEY]).toBe(true);
      preloads[0].arrive();
      await idle();
      // The post-login code's bytes are in; the screens' are on their way.
      expect(preloaded()).toEqual(['postLoginChunk', 'signedInChunk']);
      expect(addFaces).not.toHaveBeenCalled();
      preloads[1].arrive();
      await idle();
      expect(addFaces).toHaveBeenCalled();
    } finally {
      delete page[PAGE_LATIN_FACES_LOAD_KEY];
      delete page[PAGE_LATIN_FACES_HOLD_KEY];
    }
  });

  it('is not asked for by a development build, which gets its chunks from the server', async () => {
    const { fetchSignedInCode, preloadSignedInCode } = freshModule();
    preloadSignedInCode(preload, true);
    fetchSignedInCode(preload, true);
    await idle();
    expect(preloaded()).toEqual([]);
    expect(mockFetchAreas).not.toHaveBeenCalled();
  });
});
