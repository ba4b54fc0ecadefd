import { readWorkstationBindingAhead } from '../auth/workstationBinding';
import { getPersistentStore } from '../storage/getPersistentStore';
import { fetchRoadScreensIfKept } from './roadScreensCode';

/**
 * Starts the fetch of the road's screens at once on a device that kept its settings, whose
 * loading step goes straight to them: the app's entry calls it before the app's code is set up,
 * while the start-up script runs and the network has nothing else to carry. The same device's
 * stored binding is read from then on too (its loading step reads it before the calls that
 * precede the sign-in screen). A development build gets its chunks from the development server
 * as they are asked for (see ShellNavigation.web.tsx).
 */
export function fetchRoadScreensEarly(): void {
  if (fetchRoadScreensIfKept(__DEV__)) readWorkstationBindingAhead(getPersistentStore());
}
