import { useEffect } from 'react';

import { PAGE_FONT_FACES_ELEMENT_ID } from './pageFontFacesId';

/**
 * Whether the root may draw: at once. The browser swaps a face in by itself when it arrives, so
 * nothing waits for the font files, and text meanwhile uses the system face (see textStyles).
 */
export function useKitFontsReady(): boolean {
  useEffect(() => {
    // The app's web export declares the faces in the page itself (see pageFontFaces), and the
    // browser fetches each as a text first asks for it. A page without them is a development
    // server's, or an export made without the app's page step (a plain `expo export`, as hosting
    // tools run it).
    if (document.getElementById(PAGE_FONT_FACES_ELEMENT_ID) !== null) return;
    if (__DEV__) {
      // Required, not imported, so that the release bundler drops this branch, and with it the
      // font files' addresses and rules, from the start-up script.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { loadKitFonts } = require('./kitFonts') as typeof import('./kitFonts');
      // Loading them here on an exported page would make the first screen wait on every face,
      // the italic ones included, which the start-up screens never show. A face that fails to
      // load leaves its texts in the system face; the app works on as it is.
      loadKitFonts().catch((error: unknown) => {
        console.warn('kit fonts did not load', error);
      });
      return;
    }
    // Declared from the bundle's files, fetched as a chunk of their own; the screens draw on in
    // the system face meanwhile, and take the kit's faces as they arrive.
    import('./kitFontFacesChunk').then(
      ({ declareKitFontFaces }) => declareKitFontFaces(),
      (error: unknown) => console.warn('kit fonts were not declared', error),
    );
  }, []);
  return true;
}
