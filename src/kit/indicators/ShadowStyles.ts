import { Platform } from 'react-native';

import type { TemplateLeaf, TemplateStyle } from '../theme/definitionTree';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';

const t = ComponentsStyleSheet.themeDefinition.shadows;

type Lift = {
  elevation: number;
  offset: number;
  radius: number;
  zIndex: number;
  opacity?: TemplateLeaf;
};

/**
 * Android draws elevation; iOS and the browser draw the shadow fields (the browser turns them
 * into a box shadow and ignores elevation).
 */
function shadow({ elevation, offset, radius, zIndex, opacity = t.opacity }: Lift): TemplateStyle {
  return Platform.select<TemplateStyle>({
    android: { elevation, backgroundColor: t.background },
    default: {
      shadowColor: t.shadow,
      shadowOpacity: opacity,
      shadowOffset: { width: 0, height: offset },
      shadowRadius: radius,
      zIndex,
      backgroundColor: t.background,
    },
  });
}

const none = Platform.select<TemplateStyle>({
  android: { elevation: 0, backgroundColor: t.background },
  default: {
    shadowColor: 'transparent',
    shadowOpacity: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    zIndex: 0,
    backgroundColor: t.background,
  },
});

export const ShadowStyles = ComponentsStyleSheet.create({
  header: shadow({ elevation: 3, offset: 2, radius: 3, zIndex: 2 }),
  footer: shadow({ elevation: 10, offset: -2, radius: 3, zIndex: 2 }),
  item: shadow({ elevation: 2, offset: 2, radius: 3, zIndex: 2 }),
  itemLight: shadow({ elevation: 1, offset: 1, radius: 1, zIndex: 1 }),
  floatingButton: shadow({ elevation: 4, offset: 4, radius: 5, zIndex: 2 }),
  notification: shadow({
    elevation: 10,
    offset: 2,
    radius: 5,
    zIndex: 1200,
    opacity: t.buttonOpacity,
  }),
  none,
});
