import { onDemand } from '../../kit/boot';
import { settingsKeptAtStart } from '../startup/keptSettings';

// Used by the browser's start-up road alone (ShellNavigation.web.tsx): there the road's screens
// past its first ones are a chunk of their own; on Android they are in the one bundle.

/** The road's screens past its first ones, fetched when first asked for. */
export const roadScreensCode = onDemand(() => import('./frameScreens'));

/** Starts the fetch of the road's screens on a device that kept its settings; says whether. */
export function fetchRoadScreensIfKept(development: boolean): boolean {
  const kept = !development && settingsKeptAtStart();
  if (kept) roadScreensCode.load().catch(() => undefined);
  return kept;
}
