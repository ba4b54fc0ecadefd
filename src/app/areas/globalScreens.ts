import type { GlobalRouteScreens } from '../../widgets';
import { GLOBAL_SCREENS } from './globalScreensLoad';
import { lazyRouteScreens } from './lazyRouteScreens';

const NAMES = ['feedback', 'requestManagerLocation', 'requestManagerAdditionalDetails'] as const;

/**
 * The global routes' screens as the stacks hold them: each draws its screen once the chunk is
 * there, and the loading indicator under the stack's header until then.
 */
export const laterGlobalRouteScreens = lazyRouteScreens(
  NAMES,
  GLOBAL_SCREENS,
  (chunk) => chunk.globalRouteScreens as unknown as Record<string, GlobalRouteScreens['feedback']>,
) as unknown as GlobalRouteScreens;
