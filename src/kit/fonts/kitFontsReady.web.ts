import { useEffect } from 'react';

/**
 * Whether the root may draw: at once. The browser swaps a face in by itself when it arrives, so
 * nothing waits for the font files, and text meanwhile uses the system face (see textStyles).
 */
export function useKitFontsReady(): boolean {
  useEffect(() => {
    // An exported page declares the faces itself (see pageFontFaces), and the browser fetches
    // each as a text first asks for it; every release build is an export. Only a development
    // server's page lacks them, and only there are they loaded from here: required, not
    // imported, so that the release bundler drops this branch, and with it the font files'
    // addresses and rules, from the start-up script.
    if (__DEV__) {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { PAGE_FONT_FACES_ELEMENT_ID } =
        require('./pageFontFaces') as typeof import('./pageFontFaces');
      const { loadKitFonts } = require('./kitFonts') as typeof import('./kitFonts');
      /* eslint-enable @typescript-eslint/no-require-imports */
      if (document.getElementById(PAGE_FONT_FACES_ELEMENT_ID) !== null) return;
      // Loading them here on an exported page would make the first screen wait on every face,
      // the italic ones included, which the start-up screens never show. A face that fails to
      // load leaves its texts in the system face; the app works on as it is.
      loadKitFonts().catch((error: unknown) => {
        console.warn('kit fonts did not load', error);
      });
    }
  }, []);
  return true;
}
