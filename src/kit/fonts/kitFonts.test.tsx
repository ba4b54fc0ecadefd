import { renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import { KIT_FONTS, loadKitFonts, useKitFonts } from './kitFonts';

describe('kit fonts', () => {
  it('registers exactly the four families the text styles name', async () => {
    expect(Object.keys(KIT_FONTS)).toEqual([
      'InterUI-Regular',
      'InterUI-Italic',
      'InterUI-SemiBold',
      'InterUI-SemiBoldItalic',
    ]);
    await loadKitFonts();
    expect(Object.keys(KIT_FONTS).every((name) => ExpoFont.isLoaded(name))).toBe(true);
  });

  it('reports loaded from the hook', async () => {
    const { result } = renderHook(() => useKitFonts());
    await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
  });
});
