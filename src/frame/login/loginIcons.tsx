import React from 'react';

import { KitIcon } from '../../kit/boot';

/** The maker's mark: a film frame with a play sign. */
export function LoginLogo({ color = '#FFFFFF', size = 96 }: { color?: string; size?: number }) {
  return <KitIcon name="film" color={color} width={size} height={size * 0.75} />;
}

/** The settings cog. */
export function CogIcon({ color, size = 28 }: { color: string; size?: number }) {
  return <KitIcon name="cog" color={color} width={size} height={size} />;
}
