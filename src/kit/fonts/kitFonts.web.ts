import type { FontDisplay, FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { type KitFontFiles, PAGE_FONT_FACES_ELEMENT_ID, pageFontFacesCss } from './pageFontFaces';

// Each face in two WOFF2 files, its Latin characters alone and the whole face (see
// KIT_FONT_PARTS): the browser fetches the whole face only for a text that has a character
// outside the Latin part. "fallback" hides a text
// for a tenth of a second at most while its face loads, then draws it in the system face, and
// takes the kit's face later only if it arrives within a few seconds: a face that turns up after
// that is left for the next start, so a slow network costs no second layout of a screen someone
// is already filling in. The export preloads the start-up faces' start-up files from the page
// itself, so they normally arrive before the first text.
// In a web build an asset's require gives its address. (The lint's list of asset endings lacks
// WOFF2, which metro.config.js adds.)
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: KitFontFiles = {
  'InterUI-Regular': {
    latin: require('../../../assets/fonts/Inter_400Regular-latin.woff2'),
    all: require('../../../assets/fonts/Inter_400Regular.woff2'),
  },
  'InterUI-Italic': {
    latin: require('../../../assets/fonts/Inter_400Regular_Italic-latin.woff2'),
    all: require('../../../assets/fonts/Inter_400Regular_Italic.woff2'),
  },
  'InterUI-SemiBold': {
    latin: require('../../../assets/fonts/Inter_600SemiBold-latin.woff2'),
    all: require('../../../assets/fonts/Inter_600SemiBold.woff2'),
  },
  'InterUI-SemiBoldItalic': {
    latin: require('../../../assets/fonts/Inter_600SemiBold_Italic-latin.woff2'),
    all: require('../../../assets/fonts/Inter_600SemiBold_Italic.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The font library's value of "fallback", written out: in the browser the faces are declared in
// the page's own style rules, which needs none of the library.
const FALLBACK = 'fallback' as FontDisplay.FALLBACK;

/**
 * The kit's four families, under the names its text styles ask for, as the font library takes
 * them: their Latin files (the page's own rules, below, declare both parts of each).
 */
export const KIT_FONTS: Readonly<Record<string, FontSource>> = Object.freeze(
  Object.fromEntries(
    Object.entries(FILES).map(([name, parts]) => [name, { uri: parts.latin, display: FALLBACK }]),
  ),
);

export function useKitFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    let active = true;
    loadKitFonts().then(
      () => active && setState({ loaded: true, error: null }),
      (error: unknown) =>
        active &&
        setState({
          loaded: false,
          error: error instanceof Error ? error : new Error(String(error)),
        }),
    );
    return () => {
      active = false;
    };
  }, []);
  return state;
}

/**
 * Declares the faces in the page, from the bundle's own font files, unless the page declares
 * them itself (as the app's web export writes them into it): the browser then fetches each as a
 * text first asks for it.
 */
export function declareKitFontFaces(): void {
  if (document.getElementById(PAGE_FONT_FACES_ELEMENT_ID) !== null) return;
  const style = document.createElement('style');
  style.id = PAGE_FONT_FACES_ELEMENT_ID;
  style.textContent = pageFontFacesCss(FILES);
  document.head.appendChild(style);
}

/**
 * Declares the faces in the page, as an export's page declares them itself (a development
 * build's page does not), and waits until each has loaded.
 */
export function loadKitFonts(): Promise<void> {
  declareKitFontFaces();
  const families = Object.keys(FILES);
  return Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))).then(
    (loaded) => {
      const missing = families.filter((_, index) => loaded[index].length === 0);
      if (missing.length > 0) throw new Error(`fonts not loaded: ${missing.join(', ')}`);
    },
  );
}
