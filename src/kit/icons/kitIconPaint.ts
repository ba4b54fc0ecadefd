import type { ColorValue } from 'react-native';

import type { KitIconShape } from './kitIconPaths';

/** How one shape of a drawing is painted in the given tint; both platforms' icons use it. */
export function shapePaint(shape: KitIconShape, color: ColorValue | undefined) {
  const tint = shape.paint ?? color;
  const stroked = shape.stroke !== undefined;
  return {
    stroke: stroked ? tint : undefined,
    strokeWidth: shape.stroke,
    strokeOpacity: stroked ? shape.opacity : undefined,
    strokeLinecap: shape.round === 'cap' || shape.round === 'both' ? ('round' as const) : undefined,
    strokeLinejoin:
      shape.round === 'join' || shape.round === 'both' ? ('round' as const) : undefined,
    fill: shape.fill || (!stroked && shape.paint) ? tint : 'none',
    opacity: stroked ? undefined : shape.opacity,
    fillRule: shape.evenOdd === true ? ('evenodd' as const) : undefined,
  };
}
