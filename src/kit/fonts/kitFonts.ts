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

export function loadKitFonts(): Promise<void> {
  return loadAsync({ ...KIT_FONTS });
}
