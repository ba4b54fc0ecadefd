import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

// WOFF2 is a third of the TTF's bytes. "fallback" hides a text for a tenth of a second at most
// while its face loads, then draws it in the system face, and takes the kit's face later only if
// it arrives within a few seconds: a face that turns up after that is left for the next start,
// so a slow network costs no second layout of a screen someone is already filling in. The export
// preloads the files from the page itself, so they normally arrive before the first text.
// In a web build an asset's require gives its address. (The lint's list of asset endings lacks
// WOFF2, which metro.config.js adds.)
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Readonly<Record<string, string>> = {
  'InterUI-Regular': require('../../../assets/fonts/Inter_400Regular.woff2'),
  'InterUI-Italic': require('../../../assets/fonts/Inter_400Regular_Italic.woff2'),
  'InterUI-SemiBold': require('../../../assets/fonts/Inter_600SemiBold.woff2'),
  'InterUI-SemiBoldItalic': require('../../../assets/fonts/Inter_600SemiBold_Italic.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The kit's four families, registered under the names its text styles ask for. */
export const KIT_FONTS: Readonly<Record<string, FontSource>> = Object.freeze(
  Object.fromEntries(
    Object.entries(FILES).map(([name, uri]) => [name, { uri, display: FontDisplay.FALLBACK }]),
  ),
);

export function useKitFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(KIT_FONTS);
  return { loaded, error };
}

/**
 * Whether the root may draw: at once. The browser swaps a face in by itself when it arrives, so
 * nothing waits for the font files, and text meanwhile uses the system face (see textStyles).
 */
export function useKitFontsReady(): boolean {
  useEffect(() => {
    // A face that fails to load leaves its texts in the system face; the app works on as it is.
    loadKitFonts().catch((error: unknown) => {
      if (__DEV__) console.warn('kit fonts did not load', error);
    });
  }, []);
  return true;
}

export function loadKitFonts(): Promise<void> {
  return loadAsync({ ...KIT_FONTS });
}
