import type { ViewStyle } from 'react-native';

import { isiOS } from '../../kit';
import { ThemedStyleSheet } from '../ThemedStyleSheet';
import { zIndexes } from './zIndexes';

// Android orders overlapping views by elevation; a z-index there would fight it, so only iOS gets one.
const onIOS = isiOS();
const iosZIndex = (zIndex: number): ViewStyle => (onIOS ? { zIndex } : {});

/** Shadow presets, placed before a view's own style so that the view's background wins. */
export const shadowStyles = ThemedStyleSheet.build(({ shadows }) => ({
  shadowHeader: {
    shadowColor: shadows.shadow,
    shadowOpacity: shadows.opacity,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    ...iosZIndex(zIndexes.shadowHeader),
    elevation: 3,
    backgroundColor: shadows.background,
  },
  shadowFooter: {
    shadowColor: shadows.shadow,
    shadowOpacity: shadows.opacity,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 3,
    ...iosZIndex(zIndexes.shadowFooter),
    elevation: 10,
    backgroundColor: shadows.background,
  },
  shadowItem: {
    shadowColor: shadows.shadow,
    shadowOpacity: shadows.opacity,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    ...iosZIndex(zIndexes.shadowItem),
    elevation: 2,
    backgroundColor: shadows.background,
  },
  shadowItemDark: {
    shadowColor: shadows.shadow,
    shadowOpacity: shadows.opacity,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 5,
    ...iosZIndex(zIndexes.shadowItemDark),
    elevation: 4,
    backgroundColor: shadows.background,
  },
  shadowFloatingButton: {
    shadowColor: shadows.shadow,
    shadowOpacity: shadows.buttonOpacity,
    shadowRadius: 10,
    ...iosZIndex(zIndexes.shadowFloatingButton),
    elevation: 10,
  },
  shadowNotification: {
    shadowColor: shadows.shadow,
    shadowOpacity: shadows.buttonOpacity,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    ...iosZIndex(zIndexes.pushPopupMessage),
    elevation: 10,
  },
  shadowNone: {
    shadowOpacity: 0,
    elevation: 0,
  },
}));
