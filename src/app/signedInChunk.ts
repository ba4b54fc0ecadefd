import { fetchAreasInBackground } from './areas/areaLoads';
// Types only here: the signed-in code is required, not imported, so that it runs when asked for.
import type * as SignedIn from './signedIn';

/**
 * The entry of the signed-in code's chunk in the web build. Fetching the chunk and running this
 * entry defines the signed-in code's modules but runs none of them; `runSignedInCode` runs them
 * (on its first call), which holds the page for a moment. So the code can be fetched while the
 * user types, and run once it is needed, with no network then.
 */
export function runSignedInCode(): typeof SignedIn {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./signedIn') as typeof SignedIn;
}

// The feature areas' code (and the camera package) in the background, one chunk at a time: a
// sign-in later in the same page, online or not, finds its landing screen's code there (a
// sign-in that comes first holds them back until its own is in and its first screen is drawn).
fetchAreasInBackground();
