// The page's own script adds the two start-up faces' whole Latin files once the page is idle
// after its load (pageLatinFacesScript in ./pageFontFaces.ts); an app that fetches more of its
// code ahead of its next screen can hold that back and ask for it once that screen is drawn, so
// the files do not share the network with the code. Until then a character outside the start-up
// file still comes, as the page's rules have the browser fetch the Latin file when one shows.

/** The page's function that adds the start-up faces' whole Latin files, once. */
export const PAGE_LATIN_FACES_LOAD_KEY = '__aisloLoadLatinFaces';
/** When set before the page is idle after its load, the page leaves the adding to the app. */
export const PAGE_LATIN_FACES_HOLD_KEY = '__aisloHoldLatinFaces';

type Scope = Record<string, unknown>;

const pageScope = () => globalThis as unknown as Scope;

/** The page does not add the Latin files by itself: loadPageLatinFaces will. */
export function holdPageLatinFaces(scope: Scope = pageScope()): void {
  scope[PAGE_LATIN_FACES_HOLD_KEY] = true;
}

/** Adds the Latin files now, if the page has them to add and has not yet. */
export function loadPageLatinFaces(scope: Scope = pageScope()): void {
  const load = scope[PAGE_LATIN_FACES_LOAD_KEY];
  if (typeof load === 'function') (load as () => void)();
}
