import { Dimensions } from 'react-native';

// A browser always says desktop, so the window's width decides: a window as wide as a small tablet
// gets the tablet form.
export const TABLET_MIN_WIDTH = 768;

export function isTabletForm(): boolean {
  return Dimensions.get('window').width >= TABLET_MIN_WIDTH;
}
