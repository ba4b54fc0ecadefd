import { loadAsync, useFonts, type FontSource } from 'expo-font';

/** The kit's four families, registered under the names its text styles ask for. */
export const KIT_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({
  'InterUI-Regular': require('../../../assets/fonts/Inter_400Regular.ttf'),
  'InterUI-Italic': require('../../../assets/fonts/Inter_400Regular_Italic.ttf'),
  'InterUI-SemiBold': require('../../../assets/fonts/Inter_600SemiBold.ttf'),
  'InterUI-SemiBoldItalic': require('../../../assets/fonts/Inter_600SemiBold_Italic.ttf'),
});

/**
 * Registers the kit's fonts; the root draws once `loaded` is true, or once `error` is set, in
 * which case text falls back to the system font rather than the app not starting.
 */
export function useKitFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(KIT_FONTS);
  return { loaded, error };
}

/**
 * Whether the root may draw. On the device the font files are local and load in a moment, and a
 * text drawn before its font is registered keeps the system face until it is drawn again, so the
 * root waits for them (or for their failure, then drawing in the system face).
 */
export function useKitFontsReady(): boolean {
  const { loaded, error } = useKitFonts();
  return loaded || error !== null;
}

export function loadKitFonts(): Promise<void> {
  return loadAsync({ ...KIT_FONTS });
}

/** On the device the font library registers the files (see useKitFonts): nothing to declare. */
export function declareKitFontFaces(): void {}
