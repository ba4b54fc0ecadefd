import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { layoutSizeNow } from '../../platform';

export interface MeasuredSize {
  width: number;
  height: number;
}

/**
 * The laid-out size of the view given `ref` and `onLayout`, 0 by 0 until known. Where the platform
 * can read it as the view is drawn, it is read then, so that what is drawn from it (a chart's
 * shapes) comes in the view's first frame rather than a frame after its layout event; the layout
 * event follows every later change (a rotation, a wider container).
 */
export function useMeasuredSize() {
  const ref = useRef<View>(null);
  const [size, setSize] = useState<MeasuredSize>({ width: 0, height: 0 });
  const take = (width: number, height: number) => {
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  useLayoutEffect(() => {
    if (size.width > 0 && size.height > 0) return;
    const now = layoutSizeNow(ref.current);
    if (now !== null) take(now.width, now.height);
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    take(width, height);
  };
  return { ref, size, onLayout };
}
