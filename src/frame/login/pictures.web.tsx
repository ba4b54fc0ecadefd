import React from 'react';
// @ts-expect-error React Native for Web's element maker, which its own types leave out.
import { StyleSheet, unstable_createElement as createElement, View } from 'react-native';

import { FONT_FAMILIES } from '../../kit/boot';

export { CogIcon, LoginLogo } from './loginIcons';

type ElementMaker = (
  type: string,
  props: Record<string, unknown>,
  ...children: React.ReactNode[]
) => React.ReactElement;
const element = createElement as ElementMaker;

// In the browser the sign-in screen is in the start-up script: its pictures are the document's
// own SVG elements, the same shapes and attributes as the vector library would write, without
// the library.

/** A soft glow behind the sign-in fields, over the screen's background colour. */
export function LoginBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {element(
        'svg',
        { width: '100%', height: '100%', preserveAspectRatio: 'none', viewBox: '0 0 100 100' },
        element(
          'defs',
          {},
          element(
            'radialGradient',
            { id: 'glow', cx: '50%', cy: '35%', r: '65%' },
            element('stop', { offset: '0', stopColor: '#FFFFFF', stopOpacity: '0.10' }),
            element('stop', { offset: '1', stopColor: '#FFFFFF', stopOpacity: '0' }),
          ),
        ),
        element('rect', { x: '0', y: '0', width: '100', height: '100', fill: 'url(#glow)' }),
      )}
    </View>
  );
}

/** The maker's catch-phrase beside a small dot. */
export function CatchPhrase({ color = '#FFFFFF' }: { color?: string }) {
  return element(
    'svg',
    { width: 120, height: 16, viewBox: '0 0 120 16' },
    element('circle', { cx: '6', cy: '8', r: '4', fill: color }),
    element(
      'text',
      { x: '16', y: '12', fill: color, fontSize: '10', fontFamily: FONT_FAMILIES.semiBold },
      'Cinema at its best',
    ),
  );
}
